/*
 * Lays out one car as a full-width pressable card by handing slices of its props to the shared
 * card parts. It keeps no state: the whole card is a single press target, and the parts inside it
 * only draw. Formatting of price, mileage and place, and the choice of what to leave out, happens
 * in those parts, so raw prop values are passed down unchanged.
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

/** The big list card: picture across the card, then name with rating, price, properties and place. */
export default function CarItemBigCard(props: CarCardProps) {
  const { slug, image, isGuaranteed, brand, model, year, price, discountedPrice, priceType } = props;
  // A hook, so it has to run on each render, before the JSX and outside any condition.
  const onPress = useCarDetailsPress(slug, props.onPress);
  // The height follows the screen: at a width of 400 the picture is 240 high. A missing brand or
  // model is filtered out of the spoken label, so no "undefined" or double space is read.
  return (
    <Pressable
      testID={`car-item-big-${slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={[stringValues.view_car, brand, model].filter(Boolean).join(' ')}
      onPress={onPress}
      style={styles.card}
    >
      <CarCover
        image={image}
        width="100%"
        height={metrics.screenWidth * 0.6}
        viewCount={props.viewCount}
        corner={isGuaranteed ? <StatusType type="warranty" /> : null}
      />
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
    </Pressable>
  );
}

/**
 * The name's flex gives it the width the rating badge leaves, so a long name is cut with an
 * ellipsis instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    ...shadows.shadow_2,
  },
  body: { padding: 12, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
});
