import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

import LatinText from './LatinText';

export interface CarNameRowProps {
  brand?: string;
  /** Shown as it comes when it holds a Latin letter, else with Persian digits. */
  model?: string | number;
  /** Always shown with Persian digits. */
  year?: string | number;
  /** One size larger (the details head). */
  isBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The model as the customer reads it: "X33" stays, "206" becomes "۲۰۶". */
export function modelText(model: string | number | undefined): string {
  if (model === undefined || model === null) return '';
  const text = String(model);
  return /[a-z]/i.test(text) ? text : String(formatter.normalizeToFarsi(text));
}

/**
 * Brand, model and year on one line, separated by short vertical bars; empty parts are left out. On a
 * narrow screen the brand and model end in an ellipsis; the row never wraps a lone bar onto a line.
 */
export default function CarNameRow({ brand, model, year, isBold = false, style }: CarNameRowProps) {
  const yearText =
    year === undefined || year === null || year === '' ? '' : String(formatter.normalizeToFarsi(year));
  const parts = [typeof brand === 'string' ? brand : '', modelText(model), yearText].filter(
    (p) => p.trim() !== '',
  );
  const textStyle = [styles.text, isBold && styles.bold];
  return (
    <View style={[styles.row, style]} testID="car-name-row">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[styles.bar, isBold && styles.barBold]} />}
          <LatinText style={[textStyle, i === parts.length - 1 && styles.last]} numberOfLines={1}>
            {part}
          </LatinText>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  text: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  last: { flexShrink: 0 },
  bold: { fontSize: 15 },
  bar: { width: 1, height: 12, marginHorizontal: 6, backgroundColor: colors.grayLight3 },
  barBold: { height: 14 },
});
