/*
 * Draws one car as a pressable card of fixed width, for rows that scroll sideways. The label and
 * the drawn rows come from the same props and share their text helpers, so a change to a helper
 * reaches both. Unlike in the big card, the rating stands on its own line after the price, and the
 * label lists it there. The props type leaves out the view count, so the cover draws no pill and
 * the label has no entry for one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, metrics, shadows } from '@/theme';

import CarCover from './CarCover';
import { contentNameProps } from './contentName';
import CarLocationLine from './CarLocationLine';
import CarNameRow, { carNameParts } from './CarNameRow';
import CarPriceLine, { priceLineTexts } from './CarPriceLine';
import CarPropertyStrip, { propertyCells } from './CarPropertyStrip';
import { shownTextsLabel, type CarCardProps } from './carCardProps';
import PriceType, { priceTypeText } from './PriceType';
import StatusType, { statusText } from './StatusType';
import { useCarDetailsPress } from './useCarDetailsPress';

/** The narrow card of the horizontal strips: picture on top, then name, price, rating, properties, place. */
export default function CarItemLatest(props: Omit<CarCardProps, 'viewCount'>) {
  const { slug, image, isGuaranteed, brand, model, year, price, discountedPrice, priceType } = props;
  const onPress = useCarDetailsPress(slug, props.onPress);
  // The card needs a width of its own because a horizontal row gives it none to fill. At a screen
  // width of 400 it is 280, which leaves room for part of the next card. The cover gets the same
  // number, so picture and card stay equally wide.
  const width = metrics.screenWidth * 0.7;
  // In the order the texts stand below: the body comes first, the picture over it last.
  const label = shownTextsLabel([
    ...carNameParts(brand, model, year),
    ...priceLineTexts(price, discountedPrice),
    priceTypeText(priceType),
    ...propertyCells(props.kilometers, props.option, props.document),
    props.immediateDelivery && statusText('fast'),
    formatter.branchPlace(props.location, props.branch),
    isGuaranteed && statusText('warranty'),
  ]);
  // The "latest" variant shows immediate delivery as a badge with text, which is why the label
  // above has an entry for it. At a screen width of 400 the picture is 212 high.
  return (
    <Pressable
      testID={`car-item-latest-${slug ?? ''}`}
      accessibilityRole="button"
      {...contentNameProps(label)}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.body}>
        <CarNameRow brand={brand} model={model} year={year} />
        <CarPriceLine price={price} discountedPrice={discountedPrice} discountMark="tag" />
        <PriceType priceType={priceType} />
        <CarPropertyStrip klm={props.kilometers} option={props.option} document={props.document} />
        <CarLocationLine
          variant="latest"
          location={props.location}
          branch={props.branch}
          immediateDelivery={props.immediateDelivery}
        />
      </View>
      <CarCover
        image={image}
        width={width}
        height={metrics.screenWidth * 0.53}
        corner={isGuaranteed ? <StatusType type="warranty" /> : null}
      />
    </Pressable>
  );
}

/**
 * The width is missing here because it is worked out in the component and merged in after this
 * style. Padding sits on the body, so the picture can fill the card from edge to edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 6,
    marginVertical: 8,
    ...shadows.shadow_2,
    // The body comes first in the tree (the card's name begins with its texts); the picture is drawn on top.
    flexDirection: 'column-reverse',
  },
  body: { padding: 10, gap: 8 },
});
