import { carAddress, carSlugFromUrl, rememberLink, takePendingCar } from '../deepLinks';

describe('car addresses', () => {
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

  it('hands a remembered car over once', () => {
    rememberLink('https://tavrin.ir/car/one');
    rememberLink('https://tavrin.ir/about');
    expect(takePendingCar()).toBe('one');
    expect(takePendingCar()).toBeNull();
  });
});
