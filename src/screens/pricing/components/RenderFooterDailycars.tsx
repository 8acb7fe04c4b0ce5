import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import CarModelsCard from './CarModelsCard';

export interface RenderFooterDailycarsProps {
  /** A page of the list is on its way. */
  loading?: boolean;
  /** The list fetched so far. */
  dailyCars?: readonly unknown[] | null;
}

/** The end of a daily list: a placeholder card while loading, room for the floating button, or the empty text. */
export default function RenderFooterDailycars({ loading, dailyCars }: RenderFooterDailycarsProps) {
  if (loading) return <CarModelsCard skeleton />;
  if (Array.isArray(dailyCars) && dailyCars.length > 0)
    return <View style={styles.room} testID="daily-footer-room" />;
  return (
    <Text style={styles.empty} testID="daily-footer-empty">
      {stringValues.no_car_to_show}
    </Text>
  );
}

const styles = StyleSheet.create({
  room: { height: 70 },
  empty: {
    fontFamily: fonts.normal,
    fontSize: 14,
    color: colors.grayLight3,
    textAlign: 'center',
    paddingVertical: 32,
    paddingBottom: 102,
  },
});
