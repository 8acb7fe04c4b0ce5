import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import { requestCarsList, setSortsCarList } from '@/store/car/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

/** The four orders of the list, as the service names them. */
export const SORT_ORDERS = {
  fairest: 'created_time',
  newest: '-created_time',
  cheapest: 'price',
  mostExpensive: '-price',
} as const;

const sortTitles: Readonly<Record<string, string>> = {
  [SORT_ORDERS.fairest]: stringValues.fairest,
  [SORT_ORDERS.newest]: stringValues.newest_updated,
  [SORT_ORDERS.cheapest]: stringValues.cheapest,
  [SORT_ORDERS.mostExpensive]: stringValues.most_expensive,
};

/** The title of an order the list can be sorted by; '' for the service's default or an unknown order. */
export function sortTitle(order: string): string {
  return Object.prototype.hasOwnProperty.call(sortTitles, order) ? sortTitles[order] : '';
}

interface SortOptionProps {
  order: string;
  chosen: boolean;
  onPress: () => void;
  half?: boolean;
  testID: string;
}

/** One order: an outlined pill with a round mark that is filled, and the pill tinted, while it is chosen. */
function SortOption({ order, chosen, onPress, half = false, testID }: SortOptionProps) {
  const title = sortTitle(order);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.order,
        chosen ? styles.orderChosen : styles.orderIdle,
        half && styles.half,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.mark, chosen && styles.markChosen]} testID={`${testID}-mark`}>
        {chosen ? <View style={styles.markDot} /> : null}
      </View>
      <Text style={[styles.orderText, chosen && styles.orderTextChosen]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The sort tab: one option per order, the chosen one marked; nothing reloads until "view cars". */
export default function SortTab() {
  const dispatch = useAppDispatch();
  const sort = useAppSelector((s) => s.car.sortsCarList);

  const option = (order: string, testID: string, half = false) => (
    <SortOption
      order={order}
      chosen={sort === order}
      onPress={() => dispatch(setSortsCarList(order))}
      half={half}
      testID={testID}
    />
  );

  return (
    <View style={styles.tab} testID="sort-tab">
      <View style={styles.content} accessibilityRole="radiogroup">
        {option(SORT_ORDERS.fairest, 'sort-fairest')}
        {option(SORT_ORDERS.newest, 'sort-newest')}
        <Text style={styles.title}>{stringValues.price}</Text>
        <View style={styles.row}>
          {option(SORT_ORDERS.cheapest, 'sort-cheapest', true)}
          {option(SORT_ORDERS.mostExpensive, 'sort-most-expensive', true)}
        </View>
      </View>
      <View style={styles.panel}>
        <Button
          testID="sort-view-car"
          title={stringValues.view_car}
          onPress={() => dispatch(requestCarsList(true))}
          buttonStyle={styles.panelButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  order: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  orderIdle: { borderColor: colors.grayLight2, backgroundColor: colors.white },
  orderChosen: { borderColor: colors.orange, backgroundColor: colors.orangeLight },
  half: { flex: 1 },
  pressed: { opacity: 0.7 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.grayLight3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: colors.orange },
  markDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
  orderText: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 14, color: colors.grayDark },
  orderTextChosen: { color: colors.orange },
  panel: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, ...shadows.shadow_5 },
  panelButton: { alignSelf: 'stretch' },
});
