/**
 * The code points the browser build's fonts keep: Latin-1, the whole Arabic block (Persian, Arabic and
 * Urdu letters, both digit sets, the marks), the joiners, marks and punctuation of General Punctuation,
 * and the Arabic presentation forms. What the font has beyond that (Latin Extended, Greek, Cyrillic,
 * symbols) is drawn in the system's face. Read by scripts/subset-web-fonts.ts and by the theme's tests.
 */
export const webFontRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0600, 0x06ff],
  [0x200c, 0x206f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

export function inWebFontRange(codePoint: number): boolean {
  return webFontRanges.some(([from, to]) => codePoint >= from && codePoint <= to);
}
