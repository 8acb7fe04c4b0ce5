import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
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

/** The branch as the narrow and small cards name it: with the word "شعبه" in front, unless its title has it. */
export function branchName(title: string): string {
  const name = title.trim();
  return name.startsWith(stringValues.branch) ? name : `${stringValues.branch} ${name}`;
}

/** The text of the line: the city, then the branch part when there is a branch. */
export function locationText(
  location: string | undefined,
  branch: string | undefined,
  variant: CarLocationLineProps['variant'],
): string {
  const city = typeof location === 'string' ? location : '';
  if (typeof branch !== 'string' || branch.trim() === '') return city;
  return variant === 'big' ? `${city} - ${branch.trim()}` : `${city} - ${branchName(branch)}`;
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
        {locationText(location, branch, variant)}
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
