/*
 * Checks how brand groups are cut into pieces of rows and how those pieces are named. The helpers
 * build numbered rows and flatten each piece into a tuple, so one table row states the whole
 * expected cut.
 */
import { brandPieces, pieceTestID } from '../brandPieces';

/**
 * Both slugs carry the row's index, as in b-0 and b-1, so a lost, repeated or moved row shows in
 * the result.
 */
const rows = (n: number, brand = 'b') =>
  Array.from({ length: n }, (_, i) => ({ dailycar_slug: `${brand}-${i}`, slug: `${brand}-${i}` }));

/** Each piece as [brand, part, first row, row count, opens, closes, separated]. */
function shape(groups: unknown[], size = 10) {
  // A piece without rows yields null as its first row, which is how a brand that has only its
  // header appears.
  return brandPieces(groups, size).map((p) => [
    p.brand,
    p.part,
    p.rows[0]?.dailycar_slug ?? null,
    p.rows.length,
    p.opens,
    p.closes,
    p.separated,
  ]);
}

describe('brandPieces', () => {
  // Twenty rows at size 10 must give exactly two pieces, with no empty third one to close the
  // card.
  it.each<[string, unknown[], unknown[][]]>([
    ['one brand that fits in a piece', [{ dailycars: rows(3) }], [[0, 0, 'b-0', 3, true, true, false]]],
    [
      'a brand of exactly two pieces, then one more brand',
      [{ dailycars: rows(20, 'a') }, { dailycars: rows(1, 'c') }],
      [
        [0, 0, 'a-0', 10, true, false, false],
        [0, 1, 'a-10', 10, false, true, true],
        [1, 0, 'c-0', 1, true, true, false],
      ],
    ],
    [
      'a brand of 25 rows',
      [{ dailycars: rows(25) }],
      [
        [0, 0, 'b-0', 10, true, false, false],
        [0, 1, 'b-10', 10, false, false, false],
        [0, 2, 'b-20', 5, false, true, false],
      ],
    ],
    [
      'a brand without models keeps its header; rows that are no records are left out',
      [{ title: 'x' }, { dailycars: [null, 3, ...rows(2)] }, null],
      [
        [0, 0, null, 0, true, true, true],
        [1, 0, 'b-0', 2, true, true, true],
        [2, 0, null, 0, true, true, false],
      ],
    ],
    ['no brands', [], []],
  ])('%s', (_name, groups, pieces) => {
    expect(shape(groups)).toEqual(pieces);
  });

  it('holds every row of a huge brand once, in order', () => {
    // No size is passed, so the default of 10 applies: 20,000 rows make 2,000 pieces.
    const pieces = brandPieces([{ dailycars: rows(20_000) }]);
    expect(pieces).toHaveLength(2000);
    const slugs = pieces.flatMap((p) => p.rows.map((r) => r.dailycar_slug));
    expect(slugs).toEqual(rows(20_000).map((r) => r.dailycar_slug));
  });

  it.each([
    [{ brand: 0, part: 0 }, 'brand-group-0'],
    [{ brand: 3, part: 2 }, 'brand-group-3-part-2'],
  ])('names the piece %p %p', (piece, id) => expect(pieceTestID('brand-group', piece)).toBe(id));
});
