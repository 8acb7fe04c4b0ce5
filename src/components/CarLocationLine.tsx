import { StyleSheet, Text, View } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

import { LightningIcon, LocationPinIcon } from './CarCardIcons';
import StatusType from './StatusType';

export interface CarLocationLineProps {
  /** The city. */
  location?: string;
  /** The branch's title; none when the car has no branch. */
  branch?: string;
  immediateDelivery?: boolean;
  /** Which card draws the line: the narrow strip card, the small or the big list card. */
  variant: 'latest' | 'small' | 'big';
}

/** An icon or badge, then the city followed by the branch part. */
export default function CarLocationLine({
  location,
  branch,
  immediateDelivery = false,
  variant,
}: CarLocationLineProps) {
  let mark;
  if (variant === 'latest') {
    mark = immediateDelivery ? (
      <StatusType type="fast" />
    ) : (
      <LocationPinIcon size={16} color={colors.grayLight3} />
    );
  } else if (immediateDelivery) {
    mark = (
      <View style={[styles.round, styles.fast]} testID="car-location-fast">
        <LightningIcon size={12} color={colors.white} />
      </View>
    );
  } else {
    mark = (
      <View style={[styles.round, styles.pin]}>
        <LocationPinIcon size={12} color={colors.grayDark2} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {mark}
      <Text style={styles.text} numberOfLines={1} testID="car-location">
        {formatter.branchPlace(location, branch)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark2 },
  round: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  fast: { backgroundColor: colors.orange },
  pin: { backgroundColor: colors.grayLight },
});
