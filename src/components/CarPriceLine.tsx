import { StyleSheet, Text, View } from 'react-native';

import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { DiscountIcon } from './CarCardIcons';
import { amountOf } from './carCardProps';

export interface CarPriceLineProps {
  price?: number | string;
  /** Greater than 0 when the car is discounted; it is then the price to pay. */
  discountedPrice?: number | string;
  /** How a discount is marked: a small white tag ("tag"), a round red mark ("round"), or not at all. */
  discountMark?: 'tag' | 'round' | 'none';
}

/** The texts of the line, in order: the price to pay with its currency, then the full price when discounted. */
export function priceLineTexts(price?: number | string, discountedPrice?: number | string): string[] {
  const discounted = amountOf(discountedPrice) > 0;
  // A car without a price says so, rather than "۰ تومان".
  if (!discounted && !(amountOf(price) > 0)) return [stringValues.price_not_announced];
  const toPay = `${formatter.commaSeparateNumber(discounted ? discountedPrice : price)} ${stringValues.currency}`;
  return discounted ? [toPay, String(formatter.commaSeparateNumber(price))] : [toPay];
}

/** The price to pay in toman; when discounted, the full price struck through after it and a discount mark. */
export default function CarPriceLine({ price, discountedPrice, discountMark = 'none' }: CarPriceLineProps) {
  const [toPay, full] = priceLineTexts(price, discountedPrice);
  const discounted = full !== undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.price} testID="car-price">
        {toPay}
      </Text>
      {discounted && (
        <>
          {/* Spaced by the row's gap, not by spaces: a struck space would draw the line into the price. */}
          <Text style={styles.struck} testID="car-price-struck">
            {full}
          </Text>
          {discountMark !== 'none' && (
            <View testID="car-discount-mark" style={discountMark === 'round' ? styles.round : styles.tag}>
              <DiscountIcon size={12} color={colors.white} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
  price: { fontFamily: fonts.boldExtra, fontSize: 14, color: colors.charcoalDark },
  struck: {
    fontFamily: fonts.normal,
    fontSize: 11,
    color: colors.charcoalLight,
    textDecorationLine: 'line-through',
  },
  tag: { paddingHorizontal: 3, paddingVertical: 2, borderRadius: 4, backgroundColor: colors.red },
  round: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
});
