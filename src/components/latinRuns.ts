/** A piece of a text, and whether it is drawn in the Latin face. */
export interface TextRun {
  text: string;
  latin: boolean;
}

/**
 * A run of Latin letters and digits, with the dots, hyphens, slashes, plus signs and blanks between them
 * ("XU7P", "2.4 GT Line", "TV-4821"); it is a Latin code only when it holds a Latin letter.
 */
const LATIN_RUN = /[A-Za-z0-9](?:[A-Za-z0-9.\-/+ ]*[A-Za-z0-9])?/g;
const DIGIT_RUN = /[0-9]+/g;

/**
 * Splits a text into the runs drawn in the app's Persian-digit face and the Latin codes drawn in the
 * Latin face, so that "پرو X55" keeps its Latin 55 while "تیپ 2" still reads with a Persian ۲. With
 * `allDigits`, every run of digits is Latin as well (a version number).
 */
export function latinRuns(text: string, allDigits = false): TextRun[] {
  const pattern = allDigits ? new RegExp(`${LATIN_RUN.source}|${DIGIT_RUN.source}`, 'g') : LATIN_RUN;
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const piece = match[0];
    if (!allDigits && !/[A-Za-z]/.test(piece)) continue;
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), latin: false });
    runs.push({ text: piece, latin: true });
    last = at + piece.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), latin: false });
  return runs;
}

/**
 * Whether a text holds a Persian (Arabic-script) letter, which makes its line right to left. Digits alone
 * do not: a number reads the same either way.
 */
export function holdsPersian(text: string): boolean {
  return /[\u0620-\u065f\u066e-\u06d3\u06d5\u06fa-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufefc]/.test(text);
}
