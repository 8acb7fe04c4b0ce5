/**
 * Turns Persian and Arabic letters into their joined presentation forms, for text that is drawn by a
 * renderer that does not shape scripts itself (the price chart's SVG labels). The text keeps its logical
 * order; only each letter's code point changes to the form its neighbours call for.
 */

/** Isolated, final, initial and medial forms; a letter that joins only to the previous one has two. */
type Forms = readonly [number, number] | readonly [number, number, number, number];

const letterForms: Readonly<Record<number, Forms>> = {
  0x0621: [0xfe80, 0xfe80],
  0x0622: [0xfe81, 0xfe82],
  0x0623: [0xfe83, 0xfe84],
  0x0624: [0xfe85, 0xfe86],
  0x0625: [0xfe87, 0xfe88],
  0x0626: [0xfe89, 0xfe8a, 0xfe8b, 0xfe8c],
  0x0627: [0xfe8d, 0xfe8e],
  0x0628: [0xfe8f, 0xfe90, 0xfe91, 0xfe92],
  0x0629: [0xfe93, 0xfe94],
  0x062a: [0xfe95, 0xfe96, 0xfe97, 0xfe98],
  0x062b: [0xfe99, 0xfe9a, 0xfe9b, 0xfe9c],
  0x062c: [0xfe9d, 0xfe9e, 0xfe9f, 0xfea0],
  0x062d: [0xfea1, 0xfea2, 0xfea3, 0xfea4],
  0x062e: [0xfea5, 0xfea6, 0xfea7, 0xfea8],
  0x062f: [0xfea9, 0xfeaa],
  0x0630: [0xfeab, 0xfeac],
  0x0631: [0xfead, 0xfeae],
  0x0632: [0xfeaf, 0xfeb0],
  0x0633: [0xfeb1, 0xfeb2, 0xfeb3, 0xfeb4],
  0x0634: [0xfeb5, 0xfeb6, 0xfeb7, 0xfeb8],
  0x0635: [0xfeb9, 0xfeba, 0xfebb, 0xfebc],
  0x0636: [0xfebd, 0xfebe, 0xfebf, 0xfec0],
  0x0637: [0xfec1, 0xfec2, 0xfec3, 0xfec4],
  0x0638: [0xfec5, 0xfec6, 0xfec7, 0xfec8],
  0x0639: [0xfec9, 0xfeca, 0xfecb, 0xfecc],
  0x063a: [0xfecd, 0xfece, 0xfecf, 0xfed0],
  0x0641: [0xfed1, 0xfed2, 0xfed3, 0xfed4],
  0x0642: [0xfed5, 0xfed6, 0xfed7, 0xfed8],
  0x0643: [0xfed9, 0xfeda, 0xfedb, 0xfedc],
  0x0644: [0xfedd, 0xfede, 0xfedf, 0xfee0],
  0x0645: [0xfee1, 0xfee2, 0xfee3, 0xfee4],
  0x0646: [0xfee5, 0xfee6, 0xfee7, 0xfee8],
  0x0647: [0xfee9, 0xfeea, 0xfeeb, 0xfeec],
  0x0648: [0xfeed, 0xfeee],
  0x0649: [0xfeef, 0xfef0],
  0x064a: [0xfef1, 0xfef2, 0xfef3, 0xfef4],
  0x067e: [0xfb56, 0xfb57, 0xfb58, 0xfb59],
  0x0686: [0xfb7a, 0xfb7b, 0xfb7c, 0xfb7d],
  0x0698: [0xfb8a, 0xfb8b],
  0x06a9: [0xfb8e, 0xfb8f, 0xfb90, 0xfb91],
  0x06af: [0xfb92, 0xfb93, 0xfb94, 0xfb95],
  0x06cc: [0xfbfc, 0xfbfd, 0xfbfe, 0xfbff],
};

/** Lam followed by one of these alefs becomes one ligature: isolated and final forms. */
const lamAlef: Readonly<Record<number, readonly [number, number]>> = {
  0x0622: [0xfef5, 0xfef6],
  0x0623: [0xfef7, 0xfef8],
  0x0625: [0xfef9, 0xfefa],
  0x0627: [0xfefb, 0xfefc],
};

const LAM = 0x0644;
const HAMZA = 0x0621;
const TATWEEL = 0x0640;
const ZWJ = 0x200d;

/** Vowel marks and other combining signs sit on a letter without breaking its joins. */
function isTransparent(code: number): boolean {
  return (code >= 0x064b && code <= 0x065f) || code === 0x0670 || (code >= 0x0610 && code <= 0x061a);
}

/** Whether the character joins to the one after it (in logical order). */
function joinsForward(code: number | undefined): boolean {
  if (code === undefined) return false;
  if (code === TATWEEL || code === ZWJ) return true;
  const forms = letterForms[code];
  return forms !== undefined && forms.length === 4;
}

/** Whether the character joins to the one before it. */
function joinsBackward(code: number | undefined): boolean {
  if (code === undefined) return false;
  if (code === TATWEEL || code === ZWJ) return true;
  // Hamza stands alone: it has one form and joins to nothing.
  return letterForms[code] !== undefined && code !== HAMZA;
}

export function shapePersian(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const codes = Array.from(text, (ch) => ch.codePointAt(0) as number);
  // The nearest character on each side that is not a combining mark.
  const neighbour = (from: number, step: 1 | -1): number | undefined => {
    for (let i = from + step; i >= 0 && i < codes.length; i += step) {
      if (!isTransparent(codes[i])) return codes[i];
    }
    return undefined;
  };
  const out: number[] = [];
  for (let i = 0; i < codes.length; i += 1) {
    const code = codes[i];
    const forms = letterForms[code];
    if (!forms) {
      out.push(code);
      continue;
    }
    const before = neighbour(i, -1);
    const joinedBefore = joinsForward(before);
    if (code === LAM) {
      const next = i + 1 < codes.length ? codes[i + 1] : undefined;
      const ligature = next !== undefined ? lamAlef[next] : undefined;
      if (ligature) {
        out.push(joinedBefore ? ligature[1] : ligature[0]);
        i += 1;
        continue;
      }
    }
    const joinedAfter = forms.length === 4 && joinsBackward(neighbour(i, 1));
    if (forms.length === 2) {
      out.push(joinedBefore ? forms[1] : forms[0]);
    } else if (joinedBefore && joinedAfter) {
      out.push(forms[3]);
    } else if (joinedBefore) {
      out.push(forms[1]);
    } else if (joinedAfter) {
      out.push(forms[2]);
    } else {
      out.push(forms[0]);
    }
  }
  return String.fromCodePoint(...out);
}

export default shapePersian;
