/*
 * Shows estimated prices as a row of titles, a chart and a price box, all driven by one piece of
 * state, the index of the selected level. Pressing a title or a point sets that index, and the
 * next render moves the emphasis and the price text. Heights in the chart come from pointDepths,
 * which compares the upper ends of the levels with one another, so the points show rank and not
 * the distance between prices.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Loading from '@/components/Loading';
import { stringValues } from '@/strings/stringValues';
import type { PriceLevel } from '@/store/sell/reducer';
import { colors, fonts, shadows } from '@/theme';

import { hasMax, hasRange, priceText } from '../priceText';

export interface PriceStatusProps {
  /** The price levels, in the order the service lists them; the chart places them by price. */
  prices: readonly PriceLevel[];
  loading: boolean;
}

/**
 * Length of each column's vertical line, on the same scale as the depths: a sixth ranked level
 * would stand at 20 * 5 + 20 = 120, right at its foot.
 */
const LINE_HEIGHT = 120;
/** The press area around a level's point, drawn 20 across: as large as a finger needs. */
const POINT_AREA = 44;

/**
 * Depth of each level's point from the top of its line. A level with an upper end is raised by its rank
 * among those ends, the highest price standing highest (20, then 40, 60 and 80), whatever order the
 * service lists the levels in; a level without one stands at the fixed depth of 80.
 */
export function pointDepths(levels: readonly PriceLevel[]): number[] {
  // Each entry carries its original index, since sorting loses the position the depth must be
  // written back to. The sort works on the new array made by map and filter, so the caller's list
  // keeps its order; equal upper ends rank in list order.
  const ranked = levels
    .map((level, index) => ({ index, max: hasMax(level) ? (level.max as number) : null }))
    .filter((entry): entry is { index: number; max: number } => entry.max !== null)
    .sort((a, b) => b.max - a.max || a.index - b.index);
  // Every level starts at 80, and only the ranked ones are overwritten, so the result has one
  // depth per level in the order of the input.
  const depths = levels.map(() => 80);
  // With upper ends of 500, none and 700, the third level has rank 0 and gets 20, the first has
  // rank 1 and gets 40, and the second keeps 80: [40, 80, 20].
  ranked.forEach((entry, rank) => {
    depths[entry.index] = 20 * rank + 20;
  });
  return depths;
}

/**
 * The estimated price by condition: the level titles, a small chart with one point per level, and the
 * price of the selected level. The second level is selected at first.
 */
export default function PriceStatus({ prices, loading }: PriceStatusProps) {
  // Must stay above the loading return, as React needs the same hooks on each render. The choice
  // therefore outlasts a reload while the component is mounted, and it is kept as a position, so a
  // new list shows whichever level now stands there.
  const [selected, setSelected] = useState(1);
  if (loading) return <Loading isLoading />;

  // Anything but an array counts as no levels: the titles and chart are left out, while the price
  // box is still drawn.
  const levels = Array.isArray(prices) ? prices : [];
  const first = levels[0];
  // The box's colour and note follow the first level, whichever one is selected; only the price
  // text follows the selection.
  const good = hasRange(first);
  // Undefined when the list has no entry at the selected index, as with a single level before any
  // press; priceText is called with it all the same.
  const current = levels[selected];
  const depths = pointDepths(levels);
  return (
    <View style={styles.section} testID="price-status">
      <Text style={styles.heading}>{stringValues.approximate_price_based_on_condition}</Text>
      <View style={styles.card}>
        {levels.length > 0 ? (
          <>
            <View style={styles.titles}>
              {levels.map((level, i) => {
                // Selection alone isn't enough: a level without an upper end can be pressed and
                // changes the price text, but its title stays plain and is not announced as
                // selected.
                const emphasised = i === selected && hasMax(level);
                return (
                  <Pressable
                    key={i}
                    testID={`price-level-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={level.title}
                    accessibilityState={{ selected: emphasised }}
                    onPress={() => setSelected(i)}
                    style={styles.titleCell}
                  >
                    <Text style={[styles.title, emphasised && styles.titleSelected]}>{level.title}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.chart}>
              {levels.map((level, i) => {
                // The press area is placed by its top edge, so half of its 44 is taken off to
                // centre the point on the depth: 20 gives a top of -2.
                const depth = depths[i];
                // The same condition as for the titles, so the bold title, the ring and the
                // pointer appear together or not at all.
                const ringed = i === selected && hasMax(level);
                return (
                  <View key={i} style={styles.column}>
                    <View style={styles.line} />
                    {i > 0 ? (
                      <View
                        testID={`price-connector-${i}`}
                        style={[
                          styles.connector,
                          hasMax(level) ? { top: depth, transform: [{ rotate: '15deg' }] } : { top: 90 },
                        ]}
                      />
                    ) : null}
                    <Pressable
                      testID={`price-point-${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={level.title}
                      onPress={() => setSelected(i)}
                      style={[styles.pointBox, { top: depth - POINT_AREA / 2 }]}
                    >
                      <View style={[styles.ring, ringed && styles.ringShown]}>
                        <View style={styles.point} />
                      </View>
                    </Pressable>
                    {ringed ? <View style={styles.pointer} testID={`price-pointer-${i}`} /> : null}
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
        <View style={[styles.info, good ? styles.infoGood : styles.infoBad]} testID="price-info">
          <Text style={styles.price} testID="price-text">
            {priceText(current)}
          </Text>
          <Text style={styles.note}>
            {good ? stringValues.higher_bid_after_expertise : stringValues.reserve_a_time_for_sale_your_car}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The chart is 134 high so that the pointer, from 122 to 130, fits under the line. The connector's
 * 65% and 70% centre it on the edge shared with the previous column, which is why the first column
 * has none. The ring keeps a transparent border when unselected, so showing it moves nothing.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, gap: 10 },
  heading: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: colors.white, ...shadows.shadow_2 },
  titles: { flexDirection: 'row' },
  titleCell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  title: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoalLight },
  titleSelected: { fontFamily: fonts.bold, color: colors.charcoal },
  chart: { flexDirection: 'row', height: LINE_HEIGHT + 14 },
  column: { flex: 1, alignItems: 'center' },
  line: { width: 1, height: LINE_HEIGHT, backgroundColor: colors.grayLight },
  connector: {
    position: 'absolute',
    end: '65%',
    width: '70%',
    borderTopWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.orangeCrayolaLight,
  },
  pointBox: {
    position: 'absolute',
    width: POINT_AREA,
    height: POINT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringShown: { borderColor: colors.orangeCrayolaLight },
  point: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.orangeCrayola },
  pointer: {
    position: 'absolute',
    top: LINE_HEIGHT + 2,
    width: 0,
    height: 0,
    borderStartWidth: 6,
    borderEndWidth: 6,
    borderBottomWidth: 8,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
    borderBottomColor: colors.orangeCrayola,
  },
  info: { borderRadius: 12, padding: 12, gap: 6 },
  infoGood: { backgroundColor: colors.charcoalLight },
  infoBad: { backgroundColor: colors.redDeep },
  price: { fontFamily: fonts.boldExtra, fontSize: 16, color: colors.white, textAlign: 'center' },
  note: { fontFamily: fonts.normal, fontSize: 12, lineHeight: 20, color: colors.white, textAlign: 'center' },
});
