import type { TextProps } from 'react-native';

import type { RunDirection } from './textDirection';

export { FSI, LRI, PDI, type RunDirection } from './textDirection';

/**
 * The props that lay a line out right to left whatever letter it starts with. The web's text element
 * otherwise takes its direction from its first strong letter (react-native-web writes `dir="auto"`), so a
 * line opening with a Latin trim ran left to right, aligned left.
 */
export function rtlLineProps(style: TextProps['style']): Pick<TextProps, 'style'> {
  return { style, ...({ dir: 'rtl' } as Partial<TextProps>) };
}

/**
 * A run of a line set apart so that its letters and the line's marks around it keep their own order: on
 * the web its element declares its direction, which isolates it (the page's style gives every element
 * with a `dir` the isolating bidi mode); the text itself is left as it is, so it can be read and copied.
 */
export function isolatedRun(
  text: string,
  direction: RunDirection,
): { text: string; props: Partial<TextProps> } {
  return { text, props: { dir: direction } as Partial<TextProps> };
}
