import { StyleSheet, Text, type TextProps } from 'react-native';

import { latinFaceOf } from '@/theme';

import { latinRuns } from './latinRuns';

export interface LatinTextProps extends Omit<TextProps, 'children'> {
  /** The text; its Latin codes are drawn in the Latin face of the text's own weight. */
  children: string;
  /** Every digit in the Latin face, even in runs without a Latin letter (a version number). */
  allDigits?: boolean;
}

/**
 * A Latin run reads left to right inside a right-to-left text ("2.4 GT Line", not "GT Line 2.4"): on the
 * web its span declares its direction, which isolates it; the phones' text layout ignores the prop.
 */
const leftToRight = { dir: 'ltr' } as unknown as Partial<TextProps>;

/**
 * A text whose Latin codes and identifiers ("XU7P", "EF7", the car code) keep their Latin digits: the
 * app's faces draw every digit in its Persian shape, so those runs are set in the same family's
 * Latin-digit cut. Persian words and plain numbers read as they always do.
 */
export default function LatinText({ children, allDigits = false, style, ...rest }: LatinTextProps) {
  const runs = latinRuns(children, allDigits);
  if (!runs.some((r) => r.latin)) {
    return (
      <Text style={style} {...rest}>
        {children}
      </Text>
    );
  }
  const face = { fontFamily: latinFaceOf(StyleSheet.flatten(style)?.fontFamily) };
  return (
    <Text style={style} {...rest}>
      {runs.map((run, i) =>
        run.latin ? (
          <Text key={i} style={face} {...leftToRight}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
