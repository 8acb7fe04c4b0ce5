import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TrendArrow } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

export interface RateChangeProps {
  /** A change in per cent; 0 when missing. */
  value?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The colour, turn and text of a change: rises green with the arrow up, falls red with it turned. */
export function rateChangeLook(value: unknown): { color: string; arrow: 'up' | 'down' | null; text: string } {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (v > 0) return { color: colors.greenDeep, arrow: 'up', text: formatter.percent(v, 2) };
  if (v < 0) return { color: colors.redDeep, arrow: 'down', text: formatter.percent(v, 2) };
  return { color: colors.charcoalLight, arrow: null, text: formatter.percent(0) };
}

/** A percentage change with two decimals, in its sign's colour, after a trend arrow. */
export default function RateChange({ value = 0, style, testID = 'rate-change' }: RateChangeProps) {
  const { color, arrow, text } = rateChangeLook(value);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {arrow ? (
        <TrendArrow
          size={10}
          color={color}
          style={arrow === 'down' ? styles.turned : undefined}
          testID={`${testID}-arrow-${arrow}`}
        />
      ) : null}
      <Text style={[styles.text, { color }]} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  turned: { transform: [{ rotate: '180deg' }] },
  // Right to left although the text holds no letter, so that the sign and ٪ stand where Persian puts them.
  text: { fontFamily: fonts.bold, fontSize: 11, writingDirection: 'rtl' },
});
