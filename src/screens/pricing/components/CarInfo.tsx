/*
 * Draws the summary card at the top of a model's price details from plain props, holding no state
 * of its own. A loading card returns early; otherwise the names come first, then the picture
 * beside trim and year, then the price box, and last the sellability badge. Number formatting, the
 * look of the change and the badge's wording are left to the formatter and the two child
 * components.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import LatinText from '@/components/LatinText';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, GStyle, shadows } from '@/theme';

import { SedanDrawing } from './PricingDrawings';
import RateChange from './RateChange';
import SellabilityBadge from './SellabilityBadge';

export interface CarInfoProps {
  /** Titles of the model's brand, model, trim, option and year. */
  brand?: string;
  /**
   * Brand and model share the card's first line: both give "brand | model", while one alone stands
   * without the bar, because the other is an empty text.
   */
  model?: string;
  trim?: string;
  /**
   * Joined after the year as "year | option"; when empty, the year stands alone.
   */
  option?: string;
  year?: string;
  /** The model's picture; a drawn sedan stands in when empty. */
  image?: string | null;
  /** Today's price in toman and its change in per cent. */
  price?: number;
  price_change?: number;
  /**
   * Shown with the update date on one line under the change, cut off at the end if it is too long.
   */
  type?: string;
  update_date?: string;
  /** "Good", "Bad" or anything else. */
  sellability?: string;
  /**
   * Applied after the card's own style, so it overrides it, on the placeholder card as well.
   */
  style?: StyleProp<ViewStyle>;
  /** A card of placeholders while the details load. */
  skeleton?: boolean;
}

/**
 * Shared by the picture and its placeholder, so the space kept while loading is the size the
 * picture will take. The drawn sedan receives only the width.
 */
const PICTURE = { width: 112, height: 64 };

/** The model's card on its price page: names, picture, today's price and change, and how well it sells. */
export default function CarInfo({
  brand = '',
  model = '',
  trim = '',
  option = '',
  year = '',
  image,
  price,
  price_change,
  type = '',
  update_date = '',
  sellability,
  style,
  skeleton = false,
}: CarInfoProps) {
  // Tested before the details are drawn, so a loading card shows no empty names or price.
  if (skeleton) {
    return (
      <View style={[styles.card, style]} testID="car-info-skeleton">
        <View style={[GStyle.skelet, styles.half]} />
        <View style={[GStyle.skelet, PICTURE]} />
        <View style={[GStyle.skelet, styles.priceBlock]} />
        <View style={[GStyle.skelet, styles.half, styles.lastBlock]} />
      </View>
    );
  }
  // The picture is loaded only from a non-empty text; null, undefined or a value of another type
  // falls to the drawn sedan.
  return (
    <View style={[styles.card, style]} testID="car-info">
      <LatinText style={styles.name} testID="car-info-name">
        {brand && model ? `${brand} | ${model}` : `${brand}${model}`}
      </LatinText>
      <View style={styles.pictureLine}>
        {typeof image === 'string' && image !== '' ? (
          <Image
            source={{ uri: image }}
            style={PICTURE}
            contentFit="contain"
            testID="car-info-image"
            accessibilityLabel={`${stringValues.car_picture} ${brand} ${model}`.trim()}
          />
        ) : (
          <SedanDrawing size={PICTURE.width} />
        )}
        <View style={styles.trimLines}>
          <LatinText style={styles.trim} numberOfLines={2}>
            {trim}
          </LatinText>
          <LatinText style={styles.year} testID="car-info-year">
            {option ? `${year} | ${option}` : year}
          </LatinText>
        </View>
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price} testID="car-info-price">
          {`${formatter.commaSeparateNumber(price)} ${stringValues.currency}`}
        </Text>
        <View style={styles.change}>
          <RateChange value={price_change} testID="car-info-change" />
          <Text style={styles.updated} numberOfLines={1}>
            {`${type} | ${update_date}`}
          </Text>
        </View>
      </View>
      <SellabilityBadge ability={sellability} />
    </View>
  );
}

/**
 * Order matters where styles are combined: lastBlock follows the shared placeholder style so that
 * its height of 49 wins. The price may shrink, which leaves room for the change and date beside a
 * long number.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  half: { width: '50%' },
  priceBlock: { height: 60, width: '100%' },
  lastBlock: { height: 49 },
  name: { fontFamily: fonts.boldExtra, fontSize: 18, color: colors.charcoal },
  pictureLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  trimLines: { flex: 1, gap: 6 },
  trim: { fontFamily: fonts.bold, fontSize: 14, color: colors.grayDark },
  // A year alone has no letters to set its direction; it still starts at the line's start.
  year: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoalLight, writingDirection: 'rtl' },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.isabellineLight2,
    gap: 8,
  },
  price: { fontFamily: fonts.boldExtra, fontSize: 17, color: colors.charcoal, flexShrink: 1 },
  change: { alignItems: 'flex-end', gap: 4 },
  updated: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
});
