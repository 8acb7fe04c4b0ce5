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

  // A number is dialled as it is written or not at all: "*" and "#" are kept (escaped, as a link must
  // carry them), blanks and the like are dropped, and anything else refuses the whole number.
  it.each([
    ['09121234567', 'tel:09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', 'tel:09121234567'],
    ['+98 21 1234', 'tel:+98211234'],
    ['+98 (21) 8800-1234', 'tel:+982188001234'],
    ['021.8800.1234', 'tel:02188001234'],
    [' 1570 ', 'tel:1570'],
    [1570, 'tel:1570'],
    ['*123#', 'tel:%2A123%23'],
    ['*۱۲۳#', 'tel:%2A123%23'],
    ['#31#09121234567', 'tel:%2331%2309121234567'],
    ['*#06#', 'tel:%2A%2306%23'],
    ['tel:1570', 'tel:1570'],
    ['TEL:+98211234', 'tel:+98211234'],
    ['tel:%2A123%23', 'tel:%2A123%23'],
    ['tel:*123#', 'tel:%2A123%23'],
    // refused
    ['+98*123#', null],
    ['98+21', null],
    ['++98211234', null],
    ['0912-abc-1234', null],
    ['0912\u202E1234', null],
    ['0912,1234', null],
    ['0912;ext=12', null],
    ['1', null],
    ['*#', null],
    ['#', null],
    ['+', null],
    ['123456789012345678901', null],
    ['tel:%20123', null],
    ['javascript:alert(1)', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    [Number.NaN, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('telLink(%p) is %p', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
    if (expected) {
      // What it builds is a tel: link that it builds again unchanged, as the agent sheet dials it.
      expect(isTelLink(expected)).toBe(true);
      expect(telLink(expected)).toBe(expected);
    }
  });

  it.each(['tel:abc', 'tel:', 'tel:+98*1', 'https://example.com/1570', '1570'])(
    '%p is no tel: link to open',
    (link) => expect(isTelLink(link)).toBe(false),
  );
});
