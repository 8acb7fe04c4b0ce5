import { StyleSheet, Text, type TextProps } from 'react-native';

import { formatter } from '@/strings/formatter';
import { latinFaceOf } from '@/theme';

import { holdsPersian, latinRuns } from './latinRuns';
import { isolatedRun, rtlLineProps } from './textDirection';

export interface LatinTextProps extends Omit<TextProps, 'children'> {
  /** The text; its Latin codes are drawn in the Latin face of the text's own weight. */
  children: string;
  /** Every digit in the Latin face, even in runs without a Latin letter (a version number). */
  allDigits?: boolean;
}

/**
 * The one text for a line that mixes Persian with Latin codes, names and numbers: a car's title and trim,
 * a code, an address. A line holding Persian is laid out right to left even when it opens with a Latin
 * word ("GLI، ۱۰,۰۰۰ تا ۲۰,۰۰۰ کیلومتر" would otherwise run left to right); each Latin run ("2.4 GT Line",
 * "XU7P") is isolated, so it reads left to right inside the line without pulling the blanks and marks
 * around it along, and is set in the same family's Latin-digit cut, since the app's faces draw every
 * digit in its Persian shape. Persian words and plain numbers read as they always do.
 */
export default function LatinText({ children, allDigits = false, style, ...rest }: LatinTextProps) {
  const runs = latinRuns(children, allDigits);
  const line = holdsPersian(children) ? rtlLineProps(style) : { style };
  if (!runs.some((r) => r.latin)) {
    return (
      <Text {...rest} {...line}>
        {formatter.persianDecimals(children)}
      </Text>
    );
  }
  const face = { fontFamily: latinFaceOf(StyleSheet.flatten(style)?.fontFamily) };
  return (
    <Text {...rest} {...line}>
      {runs.map((run, i) => {
        if (!run.latin) return formatter.persianDecimals(run.text);
        const isolated = isolatedRun(run.text, 'ltr');
        return (
          <Text key={i} style={face} {...isolated.props}>
            {isolated.text}
          </Text>
        );
      })}
    </Text>
  );
}
