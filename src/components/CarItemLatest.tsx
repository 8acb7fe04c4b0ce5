/*
 * Lays out one car as a card whose width is a fixed share of the screen, so that several can stand
 * side by side in a row. The same parts as in the big list card are stacked here, but the rating
 * gets its own line below the price because the card is narrow. View counts are left out of the
 * props type, and the cover, given none, draws no pill.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, metrics, shadows } from '@/theme';

import CarCover from './CarCover';
import CarLocationLine from './CarLocationLine';
import CarNameRow from './CarNameRow';
import CarPriceLine from './CarPriceLine';
import CarPropertyStrip from './CarPropertyStrip';
import type { CarCardProps } from './carCardProps';
import PriceType from './PriceType';
import StatusType from './StatusType';
import { useCarDetailsPress } from './useCarDetailsPress';

/** The narrow card of the horizontal strips: picture on top, then name, price, rating, properties, place. */
export default function CarItemLatest(props: Omit<CarCardProps, 'viewCount'>) {
  const { slug, image, isGuaranteed, brand, model, year, price, discountedPrice, priceType } = props;
  const onPress = useCarDetailsPress(slug, props.onPress);
  // Shared by the card and its picture, which must stay equal. On a screen 400 wide both are 280,
  // and the picture is 212 high.
  const width = metrics.screenWidth * 0.7;
  // The "latest" variant makes the place line show a full badge for immediate delivery, where the
  // list cards get a small round icon.
  return (
    <Pressable
      testID={`car-item-latest-${slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={[stringValues.view_car, brand, model].filter(Boolean).join(' ')}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <CarCover
        image={image}
        width={width}
        height={metrics.screenWidth * 0.53}
        corner={isGuaranteed ? <StatusType type="warranty" /> : null}
      />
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
    </Pressable>
  );
}

/**
 * The side margins add up between neighbours: two cards in a row stand 12 apart.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 6,
    marginVertical: 8,
    ...shadows.shadow_2,
  },
  body: { padding: 10, gap: 8 },
});
