import { toggleBrand } from '../brandMap';

const peugeot = { id: 1, title: 'پژو' };
const kia = { id: '2', title: 'کیا' };

describe('toggleBrand', () => {
  it('puts a brand in under its id and takes it out again', () => {
    const once = toggleBrand({}, peugeot);
    expect(once).toEqual({ '1': peugeot });
    expect(toggleBrand(toggleBrand(once, kia), peugeot)).toEqual({ '2': kia });
  });

  // A brand whose id is not a text or a number, down to a record whose own toString is not a function,
  // leaves the choice as it was rather than throwing inside the press.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['a record id', { id: { id: 3 } }],
    ['an id that shadows toString', { id: JSON.parse('{"toString":1,"valueOf":{}}') as object }],
    ['a flag id', { id: true }],
  ])('%s changes nothing', (_name, brand) => {
    expect(toggleBrand({ '1': peugeot }, brand as never)).toEqual({ '1': peugeot });
  });
});
