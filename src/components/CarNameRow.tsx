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

/** The texts of the row, in order: brand, model, year; empty parts are left out. */
export function carNameParts(
  brand: string | undefined,
  model: string | number | undefined,
  year: string | number | undefined,
): string[] {
  const yearText =
    year === undefined || year === null || year === '' ? '' : String(formatter.normalizeToFarsi(year));
  return [typeof brand === 'string' ? brand : '', modelText(model), yearText].filter((p) => p.trim() !== '');
}

/**
 * Brand, model and year, separated by short vertical bars; empty parts are left out. On a narrow screen
 * the parts wrap onto a second line, whole: every part carries its bar before it, and the bar of a part
 * that starts a line stands outside the row's clipped start edge, so that no line begins with a bar.
 */
export default function CarNameRow({ brand, model, year, isBold = false, style }: CarNameRowProps) {
  const parts = carNameParts(brand, model, year);
  const textStyle = [styles.text, isBold && styles.bold];
  return (
    <View style={[styles.frame, style]} testID="car-name-row">
      <View style={styles.row}>
        {parts.map((part, i) => (
          <View key={i} style={styles.part}>
            <View style={[styles.bar, isBold && styles.barBold]} />
            <LatinText style={textStyle} numberOfLines={2}>
              {part}
            </LatinText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The room a bar takes with its margins: the row starts this far before its frame. */
const BAR_ROOM = 13;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', minWidth: 0 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 2,
    marginStart: -BAR_ROOM,
  },
  part: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  text: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  bold: { fontSize: 15 },
  bar: { width: 1, height: 12, marginHorizontal: 6, backgroundColor: colors.grayLight3 },
  barBold: { height: 14 },
});
