/*
 * Draws a heading line from the given title and the current date, which the shared formatter turns
 * into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

export interface DailyPriceTitleProps {
  title: string;
}

/** The title of a daily price list and, beside it, today's Jalali date with its weekday in quotes. */
export default function DailyPriceTitle({ title }: DailyPriceTitleProps) {
  // The date is read during render, so it moves on only when the component renders again.
  return (
    <View style={styles.line}>
      <Text style={styles.title} accessibilityRole="header" testID="daily-price-title">
        {title}
      </Text>
      <Text style={styles.date} testID="daily-price-date">
        {formatter.persianDate(new Date(), true)}
      </Text>
    </View>
  );
}

/**
 * Wrapping lets the date drop below a title that leaves it no room.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.charcoal },
  date: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoalLight },
});
