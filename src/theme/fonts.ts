/**
 * Font families by role. The names are the families the app registers at start (see `fontFiles`). All but
 * the two Latin faces draw digits in their Persian shapes, so a text may keep Latin digits and still read
 * Persian; codes and identifiers that must read Latin (a model code, the car code, the version) are drawn
 * in the Latin faces, the same family's cut with Latin digits (see `LatinText`).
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
  /** Latin codes and identifiers inside body text. */
  latin: 'Vazirmatn-Latin',
  /** Latin codes and identifiers inside titles, buttons and figures. */
  latinBold: 'Vazirmatn-Latin-Bold',
} as const;

/** The Latin face that goes with a family of the table: the bold one for bold and extra-bold text. */
export function latinFaceOf(family: unknown): string {
  return family === fonts.bold || family === fonts.boldExtra || family === fonts.latinBold
    ? fonts.latinBold
    : fonts.latin;
}

export type FontRole = keyof typeof fonts;

export default fonts;
