import { Text, type TextProps } from 'react-native';

import { rtlLineProps } from './textDirection';

/**
 * A line laid out right to left whatever it opens with, for a Persian sentence built of several pieces
 * (a name, a car, a fixed text). A single text with Latin codes in it is a LatinText instead.
 */
export default function RtlText({ style, ...rest }: TextProps) {
  return <Text {...rest} {...rtlLineProps(style)} />;
}
