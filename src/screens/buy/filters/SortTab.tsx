/*
 * Lets the customer pick the car list's order and then ask for the list. A tap stores the order
 * through `setSortsCarList`, the selector reads it back, and the matching option is drawn as
 * chosen; the bottom button dispatches the request separately. The choice lives in the store, not
 * in this component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import OptionButton from '@/screens/sell/components/OptionButton';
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

/**
 * Keyed by the same constants the options dispatch, so '-price' finds the most expensive title.
 * The string key type won't flag a missing entry: an order added above without a title here would
 * show as ''.
 */
const sortTitles: Readonly<Record<string, string>> = {
  [SORT_ORDERS.fairest]: stringValues.fairest,
  [SORT_ORDERS.newest]: stringValues.newest_updated,
  [SORT_ORDERS.cheapest]: stringValues.cheapest,
  [SORT_ORDERS.mostExpensive]: stringValues.most_expensive,
};

/** The title of an order the list can be sorted by; '' for the service's default or an unknown order. */
export function sortTitle(order: string): string {
  // The own-property check matters because a plain object inherits names: 'toString' would
  // otherwise return a function instead of ''.
  return Object.prototype.hasOwnProperty.call(sortTitles, order) ? sortTitles[order] : '';
}

/** The sort tab: one option per order, the chosen one marked; nothing reloads until "view cars". */
export default function SortTab() {
  const dispatch = useAppDispatch();
  // Compared by exact equality with each option's order, so a stored value outside the four leaves
  // every option unmarked.
  const sort = useAppSelector((s) => s.car.sortsCarList);

  // Each order is an outlined pill with a round mark; the chosen one is tinted and its mark filled.
  const option = (order: string, testID: string, half = false) => (
    <OptionButton
      title={sortTitle(order)}
      isSelected={sort === order}
      onPress={() => dispatch(setSortsCarList(order))}
      style={(chosen) => [styles.order, chosen ? styles.orderChosen : styles.orderIdle, half && styles.half]}
      titleStyle={(chosen) => [styles.orderText, chosen && styles.orderTextChosen]}
      testID={testID}
    />
  );

  // The content takes the free height, which keeps the button panel at the bottom. The two price
  // options pass `half`, so they share their row equally.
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

/**
 * The border width sits in the shared `order` style and only colors differ between idle and
 * chosen, so selecting an option doesn't change its size. The radius of 22 is half the height of
 * 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  order: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 0,
    paddingHorizontal: 16,
  },
  orderIdle: { borderColor: colors.grayLight2, backgroundColor: colors.white },
  orderChosen: { borderColor: colors.orange, backgroundColor: colors.orangeLight },
  half: { flex: 1 },
  orderText: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.grayDark,
  },
  orderTextChosen: { color: colors.orangeDeep },
  panel: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, ...shadows.shadow_5 },
  panelButton: { alignSelf: 'stretch' },
});
