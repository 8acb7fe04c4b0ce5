import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { MarketGauge } from './PricingDrawings';

export interface SellabilityBadgeProps {
  /** "Good", "Bad" or anything else, which shows nothing. */
  ability?: string | null;
}

/** How well the model sells in the market: a gauge beside two lines, or nothing for an unknown verdict. */
export default function SellabilityBadge({ ability }: SellabilityBadgeProps) {
  if (ability !== 'Good' && ability !== 'Bad') return null;
  const good = ability === 'Good';
  return (
    <View style={styles.row} testID={`sellability-${good ? 'good' : 'bad'}`}>
      <MarketGauge good={good} size={56} />
      <View style={styles.lines}>
        <Text style={styles.market}>{stringValues.sell_buy_market}</Text>
        <Text style={[styles.verdict, { color: good ? colors.greenDark : colors.yellow }]}>
          {good ? stringValues.good_sell : stringValues.bad_sell}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
  lines: { gap: 2 },
  market: { fontFamily: fonts.normal, fontSize: 11, color: colors.grayDark },
  verdict: { fontFamily: fonts.bold, fontSize: 15 },
});
