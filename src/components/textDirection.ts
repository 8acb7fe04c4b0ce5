import type { TextProps, TextStyle } from 'react-native';

/** Unicode's isolates: a left-to-right, a first-strong (direction of its own first letter) and their end. */
export const LRI = '\u2066';
export const FSI = '\u2068';
export const PDI = '\u2069';

/** How a run inside a line takes its direction: left to right, or from its own first letter (a name). */
export type RunDirection = 'ltr' | 'auto';

const opening: Record<RunDirection, string> = { ltr: LRI, auto: FSI };

const rightToLeft: TextStyle = { writingDirection: 'rtl' };

/**
 * The props that lay a line out right to left whatever letter it starts with. On the phone the
 * paragraph's writing direction says it (the platform would otherwise take it from the first letter).
 */
export function rtlLineProps(style: TextProps['style']): Pick<TextProps, 'style'> {
  return { style: [style, rightToLeft] };
}

/**
 * A run of a line set apart so that its letters and the line's marks around it keep their own order
 * ("2.4 GT Line" inside a Persian line, a name holding a direction override): on the phone its text is
 * wrapped in Unicode isolates, which its text layout honours.
 */
export function isolatedRun(
  text: string,
  direction: RunDirection,
): { text: string; props: Partial<TextProps> } {
  return { text: `${opening[direction]}${text}${PDI}`, props: {} };
}
