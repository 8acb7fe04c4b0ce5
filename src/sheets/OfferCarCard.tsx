/*
 * Sums up a car as a card, treating the record's nested parts as unchecked data. Each part is
 * tested for its shape before its fields are read, so even an empty car object, which the offer
 * sheet passes when it has no car, can be drawn. The picture and the trim are left out when
 * absent, while the mileage and place lines stay.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import CarNameRow from '@/components/CarNameRow';
import CarPriceLine from '@/components/CarPriceLine';
import LatinText from '@/components/LatinText';
import type { CarDetails } from '@/store/car/reducer';
import { isRecord } from '@/store/sliceReducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';
import { DETAILS_TABLE } from '@/services/wireNames';

export interface OfferCarCardProps {
  /** The car on show, as the details answer gave it. */
  car: CarDetails;
}

/** The address of the car's first picture, or none when it has no pictures. */
export function firstPicture(car: CarDetails): string | undefined {
  const images = Array.isArray(car.car_images) ? car.car_images : [];
  // Entries that are not records are skipped: [null, { file: 'a.jpg' }] gives 'a.jpg'. The search
  // ends at the first record, whether or not its file is usable.
  const first = images.find(isRecord);
  const file = first?.file;
  // An empty address counts as no picture, so callers need only one test for undefined.
  return typeof file === 'string' && file !== '' ? file : undefined;
}

/** The city, then " - " and the branch's name when the car has a branch. */
export function placeText(car: CarDetails): string {
  // The title is read only from a branch that is a record; otherwise undefined is passed and the
  // formatter works from the city alone.
  return formatter.branchPlace(car.city, isRecord(car.branch) ? car.branch.title : undefined);
}

/** The grey card that sums up the car of the offer: picture, name, trim and mileage, place and price. */
export default function OfferCarCard({ car }: OfferCarCardProps) {
  const picture = firstPicture(car);
  // An empty object replaces a missing part, so the reads of brand, model, year and trim give
  // undefined instead of throwing.
  const properties = isRecord(car.car_properties) ? car.car_properties : {};
  // The mileage sits under a key whose name comes from a shared constant, so the lookup follows
  // the wire name if that changes.
  const specs = isRecord(car[DETAILS_TABLE]) ? car[DETAILS_TABLE] : {};
  const trim = formatter.shownText(properties.trim);
  // The value is made into text first, then grouped by commas, then given its unit.
  const mileage = `${formatter.commaSeparateNumber(formatter.shownText(specs.klm))} ${stringValues.kilometers}`;
  // Without a picture no gap is reserved: the body has flex 1 and takes the full width. The dot is
  // tied to the trim, so it never stands alone before the mileage.
  return (
    <View style={styles.card} testID="offer-car-card">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          testID="offer-car-picture"
          accessibilityLabel={stringValues.car_picture}
        />
      ) : null}
      <View style={styles.body}>
        <CarNameRow
          brand={formatter.shownText(properties.brand)}
          model={formatter.shownText(properties.model)}
          year={formatter.shownText(properties.year)}
        />
        <View style={styles.line}>
          {trim !== '' ? (
            <>
              <LatinText style={styles.detail} numberOfLines={1}>
                {trim}
              </LatinText>
              <View style={styles.dot} />
            </>
          ) : null}
          <Text style={styles.detail} testID="offer-car-klm">
            {mileage}
          </Text>
        </View>
        <Text style={styles.detail} numberOfLines={1} testID="offer-car-place">
          {placeText(car)}
        </Text>
        <CarPriceLine price={car.price} discountedPrice={car.discounted_price} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.grayLight4,
  },
  picture: { width: 96, height: 78, borderRadius: 8, backgroundColor: colors.grayLight },
  body: { flex: 1, gap: 4, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  detail: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grayLight3 },
});
