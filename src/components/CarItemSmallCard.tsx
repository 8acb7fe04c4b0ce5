/*
 * Draws one car as a compact pressable card and supplies the frame that the loading placeholder
 * reuses. One discount test in the component decides both the badge and its spoken text, while the
 * price line makes the same test for the struck price. The view count belongs to the upper part
 * with the picture, so its label entry comes before the properties and the place. Changing the
 * frame changes the placeholder as well, which overrides just the gap.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, metrics, shadows } from '@/theme';

import { GuaranteeIcon } from './CarCardIcons';
import CarCover from './CarCover';
import { contentNameProps } from './contentName';
import CarLocationLine from './CarLocationLine';
import CarNameRow, { carNameParts } from './CarNameRow';
import CarPriceLine, { priceLineTexts } from './CarPriceLine';
import CarPropertyStrip, { propertyCells } from './CarPropertyStrip';
import { amountOf, shownTextsLabel, type CarCardProps } from './carCardProps';
import PriceType, { priceTypeText } from './PriceType';
import StatusType, { statusText } from './StatusType';
import { useCarDetailsPress } from './useCarDetailsPress';

/** The small list card: picture on the side with name, price and badges beside it; properties and place below. */
export default function CarItemSmallCard(props: CarCardProps) {
  const { slug, image, isGuaranteed, brand, model, year, price, discountedPrice, priceType } = props;
  const onPress = useCarDetailsPress(slug, props.onPress);
  // The same test as in priceLineTexts, so badge and struck full price appear together: if
  // amountOf gives 450, both show; if it gives 0, neither does.
  const discounted = amountOf(discountedPrice) > 0;
  // In the order the texts stand below: the name beside the picture comes first.
  const label = shownTextsLabel([
    ...carNameParts(brand, model, year),
    ...priceLineTexts(price, discountedPrice),
    priceTypeText(priceType),
    discounted && statusText('discount'),
    props.viewCount === undefined || props.viewCount === null ? undefined : String(props.viewCount),
    ...propertyCells(props.kilometers, props.option, props.document),
    formatter.branchPlace(props.location, props.branch),
  ]);
  // An icon without text, unlike the warranty badge of the larger cards, so the label has no entry
  // for it. Null makes CarCover leave out the corner altogether.
  const guarantee = isGuaranteed ? (
    <View style={styles.guarantee} testID="car-guarantee-mark">
      <GuaranteeIcon size={14} color={colors.white} />
    </View>
  ) : null;
  // The price line gets no discount mark of its own, because the badge beneath it already marks
  // the discount. At a screen width of 400 the picture is 160 by 120, the size the placeholder
  // reserves too, so the picture area keeps its size when the real card replaces it.
  return (
    <Pressable
      testID={`car-item-small-${slug ?? ''}`}
      accessibilityRole="button"
      {...contentNameProps(label)}
      onPress={onPress}
      style={styles.card}
    >
      {/* The texts beside the picture come first in the tree, the picture is drawn at the start all the same. */}
      <View style={styles.top}>
        <View style={styles.beside}>
          <CarNameRow brand={brand} model={model} year={year} />
          <CarPriceLine price={price} discountedPrice={discountedPrice} discountMark="none" />
          <View style={styles.badges}>
            <PriceType priceType={priceType} />
            {discounted && <StatusType type="discount" />}
          </View>
        </View>
        <CarCover
          image={image}
          width={metrics.screenWidth * 0.4}
          height={metrics.screenWidth * 0.3}
          viewCount={props.viewCount}
          corner={guarantee}
        />
      </View>
      <CarPropertyStrip klm={props.kilometers} option={props.option} document={props.document} />
      <CarLocationLine
        variant="small"
        location={props.location}
        branch={props.branch}
        immediateDelivery={props.immediateDelivery}
      />
    </Pressable>
  );
}

/** The small card's frame, which its placeholder shares. */
export const smallCardFrame: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  marginHorizontal: 16,
  marginVertical: 6,
  padding: 10,
  gap: 8,
  ...shadows.shadow_2,
};

/**
 * The frame constant has to be declared above this call, which reads it as the module loads. In
 * row-reverse the first child lands at the end, so the texts lead the tree while the picture
 * stands at the start. The flex of 1 on the texts gives them the width the picture leaves. The
 * guarantee circle's radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  card: smallCardFrame,
  top: { flexDirection: 'row-reverse', gap: 10 },
  beside: { flex: 1, gap: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  guarantee: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blueDark,
  },
});
