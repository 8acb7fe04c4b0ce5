/*
 * Draws the day's currency rates as one card with a line per currency, in the order given. The
 * skeleton flag wins over the data, and once it is off an empty list removes the card altogether.
 * Each line places its name, change and price in fixed percentage columns, so the figures line up
 * from one line to the next.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CurrencyRecord } from '@/store/pricing/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, GStyle, shadows } from '@/theme';

import RateChange from './RateChange';

export interface CurrencyCardProps {
  /** The day's currency rates. */
  data?: readonly CurrencyRecord[] | null;
  /** Two placeholder lines stand in while the rates load. */
  skeleton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One line per currency: its name, its change and its price in toman. Nothing without rates. */
export default function CurrencyCard({ data, skeleton, style }: CurrencyCardProps) {
  if (skeleton) {
    return (
      <View style={[styles.card, style]} testID="currency-card-skeleton">
        <View style={[GStyle.skelet, styles.barLong]} />
        <View style={[GStyle.skelet, styles.barShort]} />
      </View>
    );
  }
  // Null, undefined or a value that is not an array counts as no rates.
  const rates = Array.isArray(data) ? data : [];
  // Returning null rather than an empty card matters because the card style has its own padding,
  // margin and shadow, which would show as a blank white strip.
  if (rates.length === 0) return null;
  // Keys join the currency's text with its position, so repeated or empty names still give
  // distinct keys. A null or undefined change ratio is passed on as 0.
  return (
    <View style={[styles.card, style]} testID="currency-card">
      {rates.map((rate, i) => (
        <View
          key={`${formatter.shownText(rate.currency)}-${i}`}
          style={styles.line}
          testID={`currency-line-${i}`}
        >
          <Text style={[styles.name, styles.part40]} numberOfLines={1}>
            {`${stringValues.daily_price} ${formatter.shownText(rate.currency)}`}
          </Text>
          <View style={styles.part30}>
            <RateChange value={rate.change_ratio ?? 0} testID={`currency-change-${i}`} />
          </View>
          <View style={styles.part30End}>
            <Text style={styles.price} numberOfLines={1}>
              {`${formatter.commaSeparateNumber(rate.price)}  ${stringValues.currency}`}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns take 40, 30 and 30 percent, which is the full line, so the line style has no gap;
 * adding one would push the price past the card's padding. Widening one column means narrowing
 * another.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    gap: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  part40: { width: '40%' },
  part30: { width: '30%', alignItems: 'center' },
  // The price sits at the end of the line, whichever way the line runs.
  part30End: { width: '30%', alignItems: 'flex-end' },
  name: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  price: { fontFamily: fonts.boldExtra, fontSize: 13, color: colors.grayDark },
  barLong: { width: '80%' },
  barShort: { width: '50%' },
});
