/**
 * Font families by role. The names are the families the app registers at start (see `fontFiles`); every
 * one draws digits in their Persian shapes, so a text may keep Latin digits and still read Persian.
 */
export const fonts = {
  /** The text typed into input and search fields. */
  iranSans: 'IRANSansMobileFaNum',
  light: 'IRANYekanMobileFaNum-Light',
  /** Body text. */
  normal: 'IRANYekanMobileFaNum',
  /** Titles and buttons. */
  bold: 'IRANYekanMobileFaNum-Bold',
  /** Prices and other emphasised figures. */
  boldExtra: 'IRANYekanFN-ExtraBold',
} as const;

export type FontRole = keyof typeof fonts;

export default fonts;
