import { StyleSheet, Text, View } from 'react-native';

import { Percent } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

import { treadLook } from './inspectionRules';

export interface TyreRowProps {
  /** The tyre's position as the inspectors wrote it ("ج ر", "جلو راننده" ...). */
  position?: unknown;
  /** The remaining tread as a text ("80-90%"), shown with Persian digits and percent sign. */
  tread?: unknown;
}

/** One tyre: a round mark coloured by the tread, the tyre's name, and the tread at the row's end. */
export default function TyreRow({ position, tread }: TyreRowProps) {
  const look = treadLook(tread);
  const name = typeof position === 'string' ? (formatter.tierTitle(position) ?? position) : '';
  return (
    <View style={styles.row} testID="tyre-row">
      <View style={[styles.mark, { backgroundColor: look.back }]} testID="tyre-mark">
        <Percent size={12} color={look.color} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.tread} testID="tyre-tread">
        {typeof tread === 'string' ? formatter.percentText(tread) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayLight,
  },
  name: { flex: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark },
  // Right to left although the text holds no letter, so that the range and ٪ read in Persian order.
  tread: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal, writingDirection: 'rtl' },
});
