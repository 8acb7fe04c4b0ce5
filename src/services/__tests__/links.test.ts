/*
 * Table tests for the link checks and for turning a phone number into a tel link.
 */
import { isStoreLink, isTelLink, isWebLink, telLink } from '../links';

describe('links handed to the system', () => {
  it.each([
    ['https://example.com/a', true, true],
    ['HTTPS://example.com', true, true],
    ['market://details?id=x', false, true],
    ['http://example.com', false, false],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,hi', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
    [null, false, false],
  ])('%p: web %p, store %p', (link, web, store) => {
    // An https link passes both checks in either case of letters, while market: passes only as a
    // store link.
    expect(isWebLink(link)).toBe(web);
    expect(isStoreLink(link)).toBe(store);
  });

  it.each([
    ['09121234567', 'tel:09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
    ['+98 21 1234', 'tel:+98211234'],
    ['1570', 'tel:1570'],
    ['abc', null],
    [undefined, null],
  ])('telLink(%p) is %p', (phone, expected) => {
    // '+98 21 1234' loses its blanks but keeps the plus; text without a digit gives null, not an
    // empty tel link.
    expect(telLink(phone)).toBe(expected);
    if (expected) expect(isTelLink(expected)).toBe(true);
  });
});
