/*
 * Checks how the defect pictures of a report are grouped for the drawing of the car: parseRefsDots
 * reads element 7 of the picture groups and returns segment, then position, then a list of
 * pictures, and refsSegmentsToSlug turns a segment title into its key. Bad pictures are skipped
 * and unusable positions fall back to '0', while groups that are not a list reject.
 */
import { parseRefsDots, refsSegmentsToSlug } from '../inspectionSegments';

/** Picture groups with the main-defect group at element 7 and filler groups before it. */
function groups(mainDefects: unknown[] | undefined): unknown[] {
  // The fillers hold usable pictures with ids 900 to 906, so reading the wrong element would show
  // up in the result.
  const filler = Array.from({ length: 7 }, (_, i) => ({
    title: `گروه ${i}`,
    questions: [{ id: 900 + i, file: 'x.jpg' }],
  }));
  // Without an argument the list ends at element 6 and there is no defect group; with [] the group
  // exists but is empty.
  return mainDefects === undefined ? filler : [...filler, { title: 'نواقص اصلی', questions: mainDefects }];
}

const pic = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  file: `https://cdn/${id}.jpg`,
  title: `ایراد ${id}`,
  color: 'red',
  ...extra,
});

describe('parseRefsDots', () => {
  it('groups the main-defect pictures by segment and position, keeping the service order within a spot', async () => {
    const parsed = await parseRefsDots(
      groups([
        pic(1, { position: 12 }),
        pic(2, { position: '3' }),
        pic(3, { position: 12 }),
        pic(4),
        pic(5, { segment: 'موتور', position: 2 }),
      ]),
    );
    expect(Object.keys(parsed)).toEqual(['carBody', 'موتور']);
    // Integer-like keys of an object are listed in rising order, so this holds whatever order the
    // pictures came in. The text '3' and a number 3 would share one key.
    expect(Object.keys(parsed.carBody)).toEqual(['0', '3', '12']);
    expect(parsed.carBody['12'].map((p) => p.id)).toEqual([1, 3]);
    expect(parsed.carBody['0'][0]).toEqual(pic(4));
    // A title with no special key stays as it is and becomes the key itself.
    expect(parsed['موتور']).toEqual({ '2': [pic(5, { segment: 'موتور', position: 2 })] });
  });

  // The last row mixes a missing id, a missing file, an empty id and elements that are not
  // records; each is dropped without failing the rest.
  it.each([
    ['no picture groups', undefined],
    ['null picture groups', null],
    ['fewer than eight groups', groups(undefined)],
    ['a main-defect group without pictures', groups([])],
    [
      'pictures without an id or a file',
      groups([{ file: 'a.jpg' }, { id: 3 }, { id: '', file: 'b.jpg' }, 'text', null]),
    ],
  ])('gives no segments for %s', async (_name, input) => {
    await expect(parseRefsDots(input)).resolves.toEqual({});
  });

  it.each([
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['blanks', '  '],
    ['a record', { x: 1 }],
  ])('puts a picture whose position is %s at "0"', async (_name, position) => {
    const parsed = await parseRefsDots(groups([pic(8, { position })]));
    expect(Object.keys(parsed.carBody)).toEqual(['0']);
  });

  it('rejects picture groups that are not a list', async () => {
    // The key 7 makes the record look right when indexed, so the list check must come before the
    // lookup.
    await expect(parseRefsDots({ 7: { questions: [] } })).rejects.toThrow();
  });

  // Segment titles and positions are texts of the service that become member names of the result.
  it.each([
    ['__proto__', '3'],
    ['constructor', '3'],
    ['toString', 'valueOf'],
    ['موتور', '__proto__'],
    ['موتور', 'hasOwnProperty'],
  ])(
    'keeps a picture of segment %p at position %p as its own member, touching nothing shared',
    async (segment, position) => {
      // Plain assignment to __proto__ would change the prototype instead of adding a member, and a
      // lookup of constructor would find the inherited Object and write into it.
      const parsed = await parseRefsDots(groups([pic(5, { segment, position })]));
      expect(Object.keys(parsed)).toEqual([segment]);
      expect(Object.keys(parsed[segment])).toEqual([position]);
      expect(parsed[segment][position]).toEqual([pic(5, { segment, position })]);
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(parsed[segment])).toBe(Object.prototype);
      // These are the objects that such names reach by inheritance. They have no enumerable keys
      // of their own, so one that appears was written by the parser.
      for (const shared of [Object.prototype, Object, Object.prototype.toString, Object.prototype.valueOf]) {
        expect(Object.keys(shared)).toEqual([]);
      }
    },
  );
});

describe('refsSegmentsToSlug', () => {
  // Spaces around and inside the title do not count when the body segment is recognised; other
  // titles pass through as keys.
  it.each([
    ['بدنه + لاستیک', 'carBody'],
    ['  بدنه   +  لاستیک ', 'carBody'],
    ['موتور', 'موتور'],
  ])('%s gives %s', (title, key) => {
    expect(refsSegmentsToSlug(title)).toBe(key);
  });
});
