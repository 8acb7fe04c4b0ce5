/*
 * Checks how addresses are turned into places in the app, and how one place is kept until it is
 * asked for. The tables pair an address with its expected result, null meaning that it names no
 * place. The remembered place lives in the module, outside any single test.
 */
import { carAddress, carSlugFromUrl, linkTargetFromUrl, rememberLink, takePendingLink } from '../deepLinks';

describe('car addresses', () => {
  // In the used-car form the slug is what follows the last "--", so "a--b--c9" gives "c9". The row
  // with %3C decodes to angle brackets and is refused; the one ending in %A is a broken escape,
  // which must give null and not throw.
  it.each([
    ['http://127.0.0.1:8081/car/peugeot-206-x1', 'peugeot-206-x1'],
    ['https://tavrin.ir/car/abc/', 'abc'],
    ['https://tavrin.ir/car/abc?utm=1', 'abc'],
    ['tavrin://car/abc', 'abc'],
    ['/car/abc', 'abc'],
    ['https://tavrin.ir/used-car/%D9%BE%DA%98%D9%88--p206-17/', 'p206-17'],
    ['https://tavrin.ir/used-car/a--b--c9/', 'c9'],
    ['https://tavrin.ir/', null],
    ['https://tavrin.ir/car/', null],
    ['https://tavrin.ir/car/a/b', null],
    ['https://tavrin.ir/car/%3Cscript%3E', null],
    ['https://tavrin.ir/car/%E0%A4%A', null],
    ['javascript://car/abc', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (url, slug) => {
    expect(carSlugFromUrl(url)).toBe(slug);
  });

  it('builds the public address with the slug encoded, and reads it back', () => {
    expect(carAddress('a b')).toMatch(/\/car\/a%20b$/);
    expect(carSlugFromUrl(carAddress('x-1'))).toBe('x-1');
  });

  // The second address names no place and so must not overwrite the first. Taking the place also
  // clears it, hence the null that follows.
  it('hands a remembered place over once; an address of no place leaves it waiting', () => {
    rememberLink('https://tavrin.ir/car/one');
    rememberLink('https://tavrin.ir/about');
    expect(takePendingLink()).toEqual({ kind: 'car', slug: 'one' });
    expect(takePendingLink()).toBeNull();
  });
});

describe('screen addresses', () => {
  // A city id must be plain digits as written: "/branches/3" gives the number 3, while "3x" and
  // the escaped "%31" are refused, although the latter decodes to "1".
  it.each([
    ['http://127.0.0.1:8081/cars', { kind: 'screen', route: 'buyList' }],
    ['https://tavrin.ir/cars/?page=2', { kind: 'screen', route: 'buyList' }],
    ['/prices', { kind: 'screen', route: 'pricingList' }],
    ['/faq', { kind: 'screen', route: 'favoriteQuestions' }],
    ['/branches', { kind: 'screen', route: 'cityBranches' }],
    ['/branches/3', { kind: 'branches', cityId: 3 }],
    ['/track#top', { kind: 'screen', route: 'trackSaleStatus' }],
    ['/settings', { kind: 'tab', tab: 'settingsTab' }],
    ['tavrin://sell', { kind: 'tab', tab: 'saleTab' }],
    ['/', null],
    ['/branches/3x', null],
    ['/branches/%31', null],
    ['/carsx', null],
    ['/splash', null],
    ['javascript://cars', null],
  ])('%p names %p', (url, target) => {
    expect(linkTargetFromUrl(url)).toEqual(target);
  });
});
