import { StyleSheet, Text, View } from 'react-native';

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

/** The sort tab: one button per order, the chosen one outlined in orange; nothing reloads until "view cars". */
export default function SortTab() {
  const dispatch = useAppDispatch();
  const sort = useAppSelector((s) => s.car.sortsCarList);

  const order = (title: string, value: string, testID: string, half = false) => (
    <Button
      testID={testID}
      title={title}
      isLinear
      isLinearActive={sort === value}
      onPress={() => dispatch(setSortsCarList(value))}
      buttonStyle={[styles.order, half && styles.half]}
      textStyle={styles.orderText}
    />
  );

  return (
    <View style={styles.tab} testID="sort-tab">
      <View style={styles.content}>
        {order(stringValues.fairest, SORT_ORDERS.fairest, 'sort-fairest')}
        {order(stringValues.newest_updated, SORT_ORDERS.newest, 'sort-newest')}
        <Text style={styles.title}>{stringValues.price}</Text>
        <View style={styles.row}>
          {order(stringValues.cheapest, SORT_ORDERS.cheapest, 'sort-cheapest', true)}
          {order(stringValues.most_expensive, SORT_ORDERS.mostExpensive, 'sort-most-expensive', true)}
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
  order: { height: 44, borderRadius: 22 },
  half: { flex: 1 },
  orderText: { fontSize: 14 },
  panel: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white, ...shadows.shadow_5 },
  panelButton: { alignSelf: 'stretch' },
});
