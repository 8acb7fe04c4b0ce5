/*
 * Turns the car record of the store into the top block of the details page. Text members pass
 * through `textOf`, so strings and numbers are drawn and other kinds are left out, while the
 * prices and the price rating go to their components untouched. The badges depend on strict flags
 * and on `amountOf`, the number reader the card code also exports. The place line comes from
 * `detailsLocation`, which is exported so that other code can write the same text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LocationPinIcon } from '@/components/CarCardIcons';
import CarNameRow from '@/components/CarNameRow';
import CarPriceLine from '@/components/CarPriceLine';
import CarPropertyStrip from '@/components/CarPropertyStrip';
import { amountOf } from '@/components/carCardProps';
import LatinText from '@/components/LatinText';
import PriceType from '@/components/PriceType';
import StatusType from '@/components/StatusType';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import type { CarDetails } from '@/store/car/reducer';
import { colors, fonts } from '@/theme';
import { DETAILS_TABLE } from '@/services/wireNames';

/**
 * Takes the whole record rather than single values; nested parts may be absent.
 */
export interface CarSummaryProps {
  car: CarDetails;
}

/**
 * Narrows a loosely typed member to text.
 */
function textOf(value: unknown): string | undefined {
  // The number 0 becomes "0" and is kept, and an empty string stays empty; null, booleans and
  // objects give undefined.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The car's location as the details page writes it: the city, then " - " and the branch's name. */
export function detailsLocation(car: CarDetails): string {
  // Without a branch the title is undefined, and `branchPlace` then gives the city alone.
  return formatter.branchPlace(textOf(car.city), car.branch?.title);
}

/** The head of the details page under the pictures: name and code, price, badges, properties and place. */
export default function CarSummary({ car }: CarSummaryProps) {
  // The empty objects let the lookups below give undefined instead of throwing when a nested part
  // is missing.
  const properties = car.car_properties ?? {};
  const specs = car[DETAILS_TABLE] ?? {};
  // Prices may be numbers or text: "1,200,000" reads as 1200000 and shows the badge, while null,
  // "" and "0" read as 0 and do not.
  const discounted = amountOf(car.discounted_price) > 0;
  // The flags are compared with `=== true`, so a 1 or "true" does not count. Immediate delivery
  // replaces the pin with the fast badge; the place text follows in both cases.
  return (
    <View style={styles.summary} testID="car-summary">
      <View style={styles.nameRow}>
        <CarNameRow
          brand={textOf(properties.brand)}
          model={textOf(properties.model)}
          year={textOf(properties.year)}
          isBold
          style={styles.name}
        />
        <View style={styles.codeBox}>
          <LatinText
            style={styles.code}
            testID="car-summary-code"
          >{`${stringValues.code}: ${textOf(car.identifier) ?? ''}`}</LatinText>
        </View>
      </View>
      <View style={styles.priceRow}>
        <CarPriceLine price={car.price} discountedPrice={car.discounted_price} />
        {discounted ? <StatusType type="discount" /> : null}
      </View>
      <View style={styles.badges}>
        <PriceType priceType={car.price_type} />
        {car.guaranteed === true ? <StatusType type="warranty" /> : null}
      </View>
      <CarPropertyStrip
        klm={textOf(specs.klm)}
        document={textOf(specs.document)}
        option={textOf(properties.trim)}
      />
      <View style={styles.location}>
        {car.immediate_delivery === true ? (
          <StatusType type="fast" />
        ) : (
          <View style={styles.pin} testID="car-summary-pin">
            <LocationPinIcon size={12} color={colors.grayDark2} />
          </View>
        )}
        <Text style={styles.locationText} testID="car-summary-location">
          {detailsLocation(car)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long place wrap beside its icon instead of running out of the row. The
 * price and badge rows wrap for the same reason.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  codeBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: colors.isabellineLight3,
  },
  code: { fontFamily: fonts.bold, fontSize: 12, color: colors.grayDark },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayLight,
  },
  locationText: { flexShrink: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark2 },
});
