/*
 * Draws the filter controls and writes their changes to the filter record in the store. City,
 * brand, model and the toggles are read straight from that record, while the sliders run on local
 * state that is seeded from it once. Dragging a thumb moves only the local state; the bounds are
 * dispatched when the drag finishes. Within this component the list itself is requested only by
 * the two panel buttons, so a change of filter alone asks for no cars here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootStackParamList } from '@/app/routes';
import Button from '@/components/Button';
import LabelWithTitle from '@/components/LabelWithTitle';
import PickerWithLabel from '@/components/PickerWithLabel';
import PriceType from '@/components/PriceType';
import RangeSlider from '@/components/RangeSlider';
import StatusType from '@/components/StatusType';
import TabSegment from '@/components/TabSegment';
import { requestCarsList, setFiltersCarList } from '@/store/car/actions';
import type { FiltersCarList } from '@/store/car/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, metrics, shadows } from '@/theme';

import {
  LAST_POSITION,
  type Pair,
  isChosen,
  priceAt,
  priceSteps,
  sliderStart,
  thumbBounds,
  titleOf,
  yearRange,
} from './filterRules';

/** The status toggles: badge type and the filter flag it switches. */
const statusToggles = [
  ['fast', 'immediate_delivery'],
  ['discount', 'discounted'],
  ['warranty', 'guaranteed'],
] as const satisfies readonly (readonly [string, keyof FiltersCarList])[];

/** The high price (type 1) is not offered as a filter. */
const priceTypeToggles = [2, 3, 4] as const;

/**
 * The filter tab: the three choosers, the status and price-value toggles, the year and budget sliders,
 * and the panel that shows the cars or clears the filter. Every change goes into the filter at once. The
 * sliders open on the bounds the filter holds; a thumb left at its end of a slider sends no bound.
 */
export default function FilterTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const filters = useAppSelector((s) => s.car.filtersCarList);
  // Worked out when the screen first shows.
  const steps = useMemo(() => priceSteps(), []);
  // Taken once, when the screen opens.
  const [start] = useState(() => sliderStart(filters, steps));
  // The four slider states are seeds only: a later change of the stored bounds does not move them.
  // Code here that clears year or price bounds therefore has to set these states as well.
  const [calendar, setCalendar] = useState(start.calendar);
  // This can be wider than the calendar's own range: a stored lower bound of 1375 opens the slider
  // at 1375, although solar years start at 1380.
  const [yearBounds, setYearBounds] = useState<Pair>(start.yearEnds);
  // While dragging, a falsy year from the slider (0 or NaN) is ignored and the previous thumb
  // value stays.
  const [years, setYears] = useState<Pair>(start.years);
  const [positions, setPositions] = useState<Pair>(start.positions);

  // The value is untyped, so each caller has to match it to the key: {} empties a chosen record,
  // '' empties a bound, a boolean sets a status flag, and a single code goes to price_type__in.
  const set = (key: keyof FiltersCarList, value: unknown) => dispatch(setFiltersCarList(key, value));

  // Years of one calendar mean nothing in the other, so both thumbs go to the ends of the new
  // range and both stored bounds are emptied. With solar bounds 1390 to 1395 held, choosing index
  // 1 gives thumbs at 2000 and the current Gregorian year; keeping the old bounds would filter by
  // years the slider no longer shows.
  const chooseCalendar = (index: number) => {
    const bounds = yearRange(index);
    setCalendar(index);
    setYearBounds(bounds);
    setYears(bounds);
    set('year__lte', '');
    set('year__gte', '');
  };

  // The record is reset before the list is requested, so that the request follows the cleared
  // filter. The local slider state is reset by hand in between, because it does not follow the
  // store.
  const removeFilters = () => {
    dispatch(setFiltersCarList(null, undefined, true));
    // Goes back to the solar calendar and also drops any widening made for a stored bound outside
    // the range.
    const bounds = yearRange(0);
    setCalendar(0);
    setYearBounds(bounds);
    setYears(bounds);
    setPositions([0, LAST_POSITION]);
    dispatch(requestCarsList(true));
  };

  // Slider positions are indexes into the steps, not prices: 0 is 70,000,000, 1 is 100,000,000 and
  // 2 is 150,000,000. These two values feed the boxes under the slider, so they follow the thumbs
  // during a drag.
  const lowest = priceAt(steps, positions[0]);
  const highest = priceAt(steps, positions[1]);
  // The 50 is the content's horizontal padding, 25 on each side; change the two together or the
  // slider no longer fits its column.
  const sliderWidth = metrics.screenWidth - 50;
  const types = Array.isArray(filters.price_type__in) ? filters.price_type__in : [];

  // A toggle's `disable` draws it as off, yet it still takes presses. A status press writes the
  // opposite flag, and a flag that is not strictly true counts as off. A price-value press sends
  // only its code, and the same code sent again takes it out of the list.
  return (
    <View style={styles.tab} testID="filter-tab">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PickerWithLabel
          testID="filter-city"
          title={stringValues.choose_city}
          value={titleOf(filters.city)}
          onPress={() => navigation.navigate('chooseCity')}
          onRemove={() => set('city', {})}
        />
        <PickerWithLabel
          testID="filter-brand"
          title={stringValues.choose_brand}
          value={titleOf(filters.brand)}
          onPress={() => navigation.navigate('chooseBrand')}
          onRemove={() => {
            // The model picker is shown only while a brand is chosen, so a model left behind here
            // would go on narrowing the list with no picker to remove it.
            set('brand', {});
            set('model', {});
          }}
        />
        {isChosen(filters.brand) ? (
          <PickerWithLabel
            testID="filter-model"
            title={stringValues.choose_model}
            value={titleOf(filters.model)}
            onPress={() => navigation.navigate('chooseModel')}
            onRemove={() => set('model', {})}
          />
        ) : null}

        <Text style={styles.title}>{stringValues.properties}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.toggles}>
          {statusToggles.map(([type, member]) => (
            <StatusType
              key={type}
              type={type}
              disable={filters[member] !== true}
              onPress={() => set(member, filters[member] !== true)}
            />
          ))}
        </ScrollView>

        <Text style={styles.title}>{stringValues.price_value}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.toggles}>
          {priceTypeToggles.map((code) => (
            <PriceType
              key={code}
              priceType={code}
              disable={!types.includes(code)}
              onPress={() => set('price_type__in', code)}
            />
          ))}
        </ScrollView>

        <View style={styles.titleRow}>
          <Text style={styles.title}>{stringValues.year}</Text>
          <TabSegment
            testID="filter-calendar"
            tabs={[stringValues.solar_year, stringValues.georgian_Year]}
            activeTab={calendar}
            onPress={chooseCalendar}
            style={styles.calendar}
          />
        </View>
        <RangeSlider
          testID="filter-year-slider"
          min={yearBounds[0]}
          max={yearBounds[1]}
          low={years[0]}
          high={years[1]}
          width={sliderWidth}
          lowLabel={stringValues.from_year}
          highLabel={stringValues.to_year}
          onValuesChange={(first, last) => setYears(([f, l]) => [first || f, last || l])}
          onValuesChangeFinish={(first, last) => {
            // Both bounds are written after every drag, so a thumb moved back to its end clears
            // the bound it set before. With ends 1380 and 1404, thumbs at 1390 and 1404 give low
            // 1390 and high ''.
            const { low, high } = thumbBounds([first, last], yearBounds);
            set('year__lte', high);
            set('year__gte', low);
          }}
        />
        <View style={styles.boxes}>
          <LabelWithTitle
            testID="filter-from-year"
            title={stringValues.from_year}
            value={formatter.normalizeToFarsi(years[0])}
            style={styles.box}
          />
          <LabelWithTitle
            testID="filter-to-year"
            title={stringValues.to_year}
            value={formatter.normalizeToFarsi(years[1])}
            style={styles.box}
          />
        </View>

        <Text style={styles.title}>{stringValues.budget}</Text>
        <RangeSlider
          testID="filter-price-slider"
          min={0}
          max={LAST_POSITION}
          low={positions[0]}
          high={positions[1]}
          width={sliderWidth}
          lowLabel={stringValues.from_price}
          highLabel={stringValues.to_price}
          onValuesChange={(low, high) => setPositions([low, high])}
          onValuesChangeFinish={(lowThumb, highThumb) => {
            // The thumbs are compared as positions and turned into prices afterwards: thumbs at 2
            // and 21 store a lower bound of 150,000,000 and no upper bound.
            const { low, high } = thumbBounds([lowThumb, highThumb], [0, LAST_POSITION]);
            // The test is against '' and not for a falsy value, because position 0 is a real upper
            // bound of 70,000,000 when both thumbs stand at the start. At run time priceAt would
            // also round '' to position 0.
            set('price__lte', high === '' ? '' : priceAt(steps, high));
            set('price__gte', low === '' ? '' : priceAt(steps, low));
          }}
        />
        <View style={styles.boxes}>
          <LabelWithTitle
            testID="filter-from-price"
            title={stringValues.from_price}
            value={formatter.commaSeparateNumber(lowest)}
            style={styles.box}
          />
          <LabelWithTitle
            testID="filter-to-price"
            title={stringValues.to_price}
            value={formatter.commaSeparateNumber(highest)}
            style={styles.box}
          />
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <Button
          testID="filter-view-car"
          title={stringValues.view_car}
          onPress={() => dispatch(requestCarsList(true))}
          buttonStyle={styles.panelButton}
        />
        <Button
          testID="filter-remove-filters"
          title={stringValues.remove_filters}
          isLinear
          onPress={removeFilters}
          buttonStyle={styles.panelButton}
        />
      </View>
    </View>
  );
}

/**
 * The panel lies outside the scroll view, which takes the remaining height, so its buttons stay in
 * view while the filters scroll.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 25, paddingBottom: 24, gap: 10 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 16 },
  calendar: { width: 150 },
  toggles: { gap: 8, paddingVertical: 4 },
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1 },
  panel: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_5,
  },
  panelButton: { flex: 1 },
});
