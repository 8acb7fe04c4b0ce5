/*
 * Draws one car as a pressable card for a full-width list and gives a screen reader a single name
 * for it. The props feed two outputs: a label collected from text helpers, and the child
 * components that draw the same values. Because the name, price and property rows build their
 * texts with those same helpers, spoken and visible texts agree as long as both get the same
 * arguments. The label's order has to follow the layout by hand, so moving a row means moving its
 * entry too.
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

/** The big list card: picture across the card, then name with rating, price, properties and place. */
export default function CarItemBigCard(props: CarCardProps) {
  const { slug, image, isGuaranteed, brand, model, year, price, discountedPrice, priceType } = props;
  // A hook, so it has to stay above any conditional return; slug may be undefined here, as the
  // testID below also allows for.
  const onPress = useCarDetailsPress(slug, props.onPress);
  // In the order the texts stand below: the body comes first, the picture over it last.
  const label = shownTextsLabel([
    ...carNameParts(brand, model, year),
    priceTypeText(priceType),
    ...priceLineTexts(price, discountedPrice),
    ...propertyCells(props.kilometers, props.option, props.document),
    formatter.branchPlace(props.location, props.branch),
    isGuaranteed && statusText('warranty'),
    props.viewCount === undefined || props.viewCount === null ? undefined : String(props.viewCount),
  ]);
  // The picture's height follows the screen: at a width of 400 it is 240. A view count of 0 still
  // gets its pill, since CarCover skips it just for undefined, null and an empty string.
  return (
    <Pressable
      testID={`car-item-big-${slug ?? ''}`}
      accessibilityRole="button"
      {...contentNameProps(label)}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <CarNameRow brand={brand} model={model} year={year} style={styles.name} />
          <PriceType priceType={priceType} />
        </View>
        <CarPriceLine price={price} discountedPrice={discountedPrice} discountMark="round" />
        <CarPropertyStrip klm={props.kilometers} option={props.option} document={props.document} />
        <CarLocationLine
          variant="big"
          location={props.location}
          branch={props.branch}
          immediateDelivery={props.immediateDelivery}
        />
      </View>
      <CarCover
        image={image}
        width="100%"
        height={metrics.screenWidth * 0.6}
        viewCount={props.viewCount}
        corner={isGuaranteed ? <StatusType type="warranty" /> : null}
      />
    </Pressable>
  );
}

/**
 * The card itself has no padding, so the full-width picture reaches its edges; the inset of 12
 * belongs to the body.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    ...shadows.shadow_2,
    // The body comes first in the tree (the card's name begins with its texts); the picture is drawn on top.
    flexDirection: 'column-reverse',
  },
  body: { padding: 12, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
});
