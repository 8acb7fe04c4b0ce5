import { Pressable, StyleSheet, Text, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';
import { Location, WhatsApp } from '@/components/icons';
import { openMapLink, openWebLink } from '@/services/links';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { shareLink } from './carLinks';
import LatinText from '@/components/LatinText';

export interface AddressMapProps {
  /** The car stands at the branch for immediate delivery; it picks the heading. */
  immediateDeliver?: boolean;
  /**
   * Anything but a string is drawn as empty text, while the row with its pin and label stays in
   * place.
   */
  address?: string;
  /** A link to the branch on a map; the routing button shows only when there is one. */
  mapLink?: string;
  /** The branch's place, passed along; not shown. */
  coordinate?: unknown;
  /** The car's name as its public page writes it (brand-model). */
  carName: string;
  /**
   * Goes with `carName` into `shareLink`, so both must belong to the same car.
   */
  slug: string;
}

/** The branch where the car stands: its address, the routing button and the share button. */
export default function AddressMap({
  immediateDeliver = false,
  address,
  mapLink,
  carName,
  slug,
}: AddressMapProps) {
  // A car ready for delivery says so; any other car only where it can be seen.
  const heading = immediateDeliver ? stringValues.available_at_the_branch : stringValues.where_to_see_the_car;
  const hasMap = typeof mapLink === 'string' && mapLink.trim() !== '';
  return (
    <View style={styles.section} testID="address-map">
      <TitleHeader title={heading} testID="address-map-heading" />
      <Text style={styles.lead}>{stringValues.buy_with_one_visit}</Text>
      <View style={styles.addressRow}>
        <Location size={18} color={colors.orange} />
        <Text style={styles.addressTitle}>{stringValues.branch_address}</Text>
        <LatinText style={styles.address} testID="address-map-address">
          {typeof address === 'string' ? address : ''}
        </LatinText>
      </View>
      <View style={styles.buttons}>
        {hasMap ? (
          <Pressable
            testID="address-map-routing"
            accessibilityRole="button"
            accessibilityLabel={stringValues.automatic_routing}
            onPress={() => void openMapLink(mapLink)}
            hitSlop={2}
            style={({ pressed }) => [styles.routing, pressed && styles.pressed]}
          >
            <Location size={16} color={colors.charcoalDark} />
            <Text style={styles.routingText}>{stringValues.automatic_routing}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="address-map-share"
          accessibilityRole="button"
          accessibilityLabel={stringValues.share}
          onPress={() => openWebLink(shareLink(carName, slug))}
          hitSlop={2}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <WhatsApp size={22} color={colors.greenWhatsApp} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  lead: {
    fontFamily: fonts.normal,
    fontSize: 13,
    color: colors.grayDark2,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.isabellineLight3,
  },
  addressTitle: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal },
  address: { flex: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark, lineHeight: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, marginTop: 12 },
  routing: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.orange,
  },
  routingText: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoalDark },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.greenWhatsApp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
