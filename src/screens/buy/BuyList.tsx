import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootStackParamList } from '@/app/routes';
import Button from '@/components/Button';
import CarCardPlaceholder from '@/components/CarCardPlaceholder';
import SlowConnection from '@/components/SlowConnection';
import CarItemBigCard from '@/components/CarItemBigCard';
import CarItemSmallCard from '@/components/CarItemSmallCard';
import { carCardDataOf, usableCars } from '@/components/carCardProps';
import ErrorView from '@/components/ErrorView';
import FooterBar from '@/components/FooterBar';
import Header from '@/components/Header';
import { Search } from '@/components/icons';
import ListRefresh from '@/components/ListRefresh';
import Loading from '@/components/Loading';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import { requestCarsList, setFiltersCarList } from '@/store/car/actions';
import type { CarListing } from '@/store/car/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, metrics } from '@/theme';

import {
  filterChips,
  hasFilters as anyFilter,
  isChosen,
  listRoutePath,
  titleOf,
  type FilterChip,
} from './filters/filterRules';
import ChipStrip from './filters/ChipStrip';
import { sortTitle } from './filters/SortTab';

/**
 * A build made with EXPO_PUBLIC_LIST_IMPL=flatlist draws the cars with a plain FlatList, so the list
 * benchmark can weigh it against FlashList; every other build uses FlashList.
 */
const plainList = process.env.EXPO_PUBLIC_LIST_IMPL === 'flatlist';

/** How many card placeholders stand in for the first page. */
const PLACEHOLDER_CARDS = ['a', 'b', 'c', 'd'];

/** Room under the last card so that the floating bar does not cover it. */
const FLOATING_BAR_ROOM = 96;

/**
 * The list of cars on sale with the customer's filter and order: the breadcrumb, the filter chips, the
 * cards (small or big) with paging at the end, and the floating bar into the filter and sort screen.
 * The list reloads from page 1 when it is first shown and whenever the filter changes while it is on top.
 */
export default function BuyList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const held = useAppSelector((s) => s.car.carList);
  // Records the service sent without a slug or a price can't be drawn as cards.
  const carList = useMemo(() => usableCars(held), [held]);
  const loading = useAppSelector((s) => s.car.carList_Loading);
  const hasError = useAppSelector((s) => s.car.carList_HasError);
  const filters = useAppSelector((s) => s.car.filtersCarList);
  const sort = useAppSelector((s) => s.car.sortsCarList);
  const count = useAppSelector((s) => s.car.carList_count);
  const [isBigCard, setIsBigCard] = useState(false);
  const filtered = useMemo(() => anyFilter(filters), [filters]);

  // Reload on the first show and on every change of the filter's value, but only while on top: changes
  // made on the filter screen or a chooser wait for "view cars".
  const seenFilters = useRef<string | null>(null);
  useEffect(() => {
    const value = JSON.stringify(filters);
    if (seenFilters.current === value) return;
    seenFilters.current = value;
    if (navigation.isFocused()) dispatch(requestCarsList(true));
  }, [dispatch, filters, navigation]);

  const removeAll = useCallback(() => {
    dispatch(setFiltersCarList(null, undefined, true));
    dispatch(requestCarsList(true));
  }, [dispatch]);

  const removeChip = useCallback(
    (chip: FilterChip) => {
      if (chip.changes.length === 0) {
        removeAll();
        return;
      }
      for (const [key, value] of chip.changes) dispatch(setFiltersCarList(key, value));
    },
    [dispatch, removeAll],
  );

  // Read at the moment of the event, so that a page finishing in between is seen. A page that failed is
  // asked for again only from its retry row, never by scrolling.
  const onEndReached = useCallback(() => {
    const { carList_nextPage, carList_Loading, carList_HasError } = store.getState().car;
    if (
      carList_nextPage !== null &&
      carList_nextPage !== undefined &&
      !carList_Loading &&
      !carList_HasError
    ) {
      dispatch(requestCarsList(false));
    }
  }, [dispatch, store]);

  const onRefresh = useCallback(() => {
    dispatch(requestCarsList(true));
  }, [dispatch]);

  const retryFirstPage = useCallback(() => {
    dispatch(requestCarsList(true, false));
  }, [dispatch]);

  const retryPage = useCallback(() => {
    dispatch(requestCarsList(false));
  }, [dispatch]);

  const city = titleOf(filters.city);
  const sortName = sortTitle(sort);
  const listHead = useMemo(
    () => (
      <View testID="buy-list-head">
        <View style={styles.headRow}>
          <View style={styles.headPath}>
            <RoutePath routePath={listRoutePath(filters)} carName="" testID="buy-list-route-path" />
          </View>
          <ListRefresh onRefresh={onRefresh} refreshing={loading} testID="buy-list-refresh" />
        </View>
        {count !== null && count > 0 ? (
          <View style={styles.summary} testID="buy-list-summary">
            <Text style={styles.count} testID="buy-list-count">
              {`${formatter.commaSeparateNumber(count)} ${stringValues.car_unit}`}
            </Text>
            {sortName ? (
              <Text style={styles.sortName} numberOfLines={1} testID="buy-list-sort">
                {`${stringValues.sort}: ${sortName}`}
              </Text>
            ) : null}
          </View>
        ) : null}
        {isChosen(filters.city) && city ? (
          <Text style={styles.cityLine} testID="buy-list-city">
            {stringValues.buy_used_cars_in}
            {city}
          </Text>
        ) : null}
        {filtered ? (
          <ChipStrip chips={filterChips(filters)} onRemove={removeChip} />
        ) : null}
      </View>
    ),
    [city, count, filtered, filters, loading, onRefresh, removeChip, sortName],
  );

  const empty = carList.length === 0;
  // The first page is awaited under card-shaped placeholders; later pages under the loading picture.
  const listFoot = (
    <View style={styles.foot}>
      {loading && empty ? (
        <View
          testID="buy-list-placeholders"
          accessibilityRole="progressbar"
          accessibilityLabel={stringValues.loading}
        >
          <SlowConnection />
          {PLACEHOLDER_CARDS.map((key) => (
            <CarCardPlaceholder key={key} />
          ))}
        </View>
      ) : (
        <Loading isLoading={loading} />
      )}
      {hasError && !loading && !empty ? (
        <ErrorView
          preset="section"
          message={stringValues.next_page_load_error}
          onRetry={retryPage}
          testID="buy-list-page-error"
        />
      ) : null}
    </View>
  );

  // Only a successful empty answer says that nothing was found.
  const listEmpty = loading ? null : hasError ? (
    <ErrorView onRetry={retryFirstPage} testID="buy-list-error" />
  ) : (
    <View style={styles.empty} testID="buy-list-empty">
      <Search size={40} color={colors.grayLight3} />
      <Text style={styles.emptyText}>{stringValues.no_result_found}</Text>
      {filtered ? (
        <Button
          testID="buy-list-remove-all-filters"
          title={stringValues.remove_all_filters}
          isLinear
          onPress={removeAll}
          buttonStyle={styles.emptyButton}
        />
      ) : null}
    </View>
  );

  const renderItem = useCallback(
    ({ item }: { item: CarListing }) => {
      const data = carCardDataOf(item);
      return isBigCard ? <CarItemBigCard {...data} /> : <CarItemSmallCard {...data} />;
    },
    [isBigCard],
  );

  const listProps = {
    testID: 'buy-list',
    data: carList,
    extraData: isBigCard,
    keyExtractor: (item: CarListing, index: number) =>
      typeof item.slug === 'string' ? item.slug : `car-${index}`,
    renderItem,
    ListHeaderComponent: listHead,
    ListFooterComponent: listFoot,
    ListEmptyComponent: listEmpty,
    onEndReached,
    onEndReachedThreshold: 0.9,
    // The pull only asks for page 1; the loading picture under the cards shows instead of a spinner.
    refreshing: false,
    onRefresh,
    keyboardDismissMode: 'on-drag' as const,
    onScrollBeginDrag: Keyboard.dismiss,
  };

  return (
    <SafeView testID="buy-list-screen">
      <Header hasBack />
      <View style={styles.list}>
        {plainList ? (
          <FlatList<CarListing> {...listProps} />
        ) : (
          <FlashList<CarListing> {...listProps} getItemType={() => (isBigCard ? 'big' : 'small')} />
        )}
        <FooterBar
          isBigCard={isBigCard}
          onChangeView={() => setIsBigCard((big) => !big)}
          onFilter={() => navigation.navigate('filtersAndSort', { type: 0 })}
          onSort={() => navigation.navigate('filtersAndSort', { type: 1 })}
        />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.isabellineLight2 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headPath: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 6 },
  count: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  sortName: { flexShrink: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark },
  cityLine: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.charcoal,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  foot: { paddingBottom: FLOATING_BAR_ROOM },
  empty: { alignItems: 'center', gap: 12, paddingTop: metrics.screenHeight * 0.15, paddingHorizontal: 24 },
  emptyText: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayDark },
  emptyButton: { paddingHorizontal: 24 },
});
