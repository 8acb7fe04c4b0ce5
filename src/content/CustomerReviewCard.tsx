/*
 * Draws one customer review as a card from plain props, holding no state of its own. Missing texts
 * become empty strings, and a missing picture becomes a plain block of the same height, so cards
 * with and without a picture line up side by side.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, metrics, shadows } from '@/theme';

export interface CustomerReviewCardProps {
  customerName?: string;
  /** The car concerned. */
  titleText?: string;
  comment?: string;
  /** Picture of the customer with the car. */
  image?: ImageSourcePropType;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A review: the picture across the card, the customer and the car on one line, the comment below. */
export default function CustomerReviewCard({
  customerName = '',
  titleText = '',
  comment = '',
  image,
  style,
}: CustomerReviewCardProps) {
  // Both branches use 0.6 of the screen width as height, for example 216 at 360; change them
  // together. The picture is no accessibility stop of its own.
  return (
    <View style={[styles.card, style]} testID="customer-review-card">
      {image ? (
        <Image
          source={image}
          style={[styles.picture, { height: metrics.screenWidth * 0.6 }]}
          resizeMode="cover"
          accessible={false}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture, { height: metrics.screenWidth * 0.6 }]} />
      )}
      <View style={styles.line}>
        <Text style={styles.name}>{customerName}</Text>
        <Text style={styles.car}>{titleText}</Text>
      </View>
      <Text style={styles.comment}>{comment}</Text>
    </View>
  );
}

/**
 * The name and the car wrap onto separate lines when they do not fit next to each other.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  picture: { width: '100%' },
  noPicture: { backgroundColor: colors.skelet },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  name: { fontFamily: fonts.bold, fontSize: 14, color: colors.orangeCrayola },
  car: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoalLight },
  comment: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.charcoal, padding: 14 },
});
