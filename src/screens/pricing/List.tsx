/*
 * Shows the day's prices grouped by brand, under a header with categories, rates, marked models
 * and the chosen brands. Opening the screen starts five independent calls whose answers land in
 * the store, and the list and its header each read their own parts from there. Later price calls
 * come from scrolling, refreshing, a retry or the removal of a brand chip. Each header section
 * fails and retries by itself, and one error view takes over only when prices, categories and
 * rates have all failed. Leaving the screen clears the filter.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import { ReadingOrderCell } from '@/components/readingOrder';
import ListRefresh from '@/components/ListRefresh';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import {
  getCarCategories,
  requestBookmarkCars,
  requestCurrency,
  requestGetDailyCars,
  resetFilterPricing,
  updateFilterItems,
} from '@/store/pricing/actions';
import { requestBrandsList } from '@/store/sell/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { sortedBrands, withoutBrand } from './brandMap';
import Badge from './components/Badge';
import CardPrice from './components/CardPrice';
import CurrencyCard from './components/CurrencyCard';
import DailyPriceTitle from './components/DailyPriceTitle';
import FilterButton from './components/FilterButton';
import MarkedCars from './components/MarkedCars';
import MarkFailedAlert from './components/MarkFailedAlert';
import RenderFooterDailycars from './components/RenderFooterDailycars';
import { brandPieces, pieceKey, pieceType, type BrandPiece } from './brandPieces';
import DailyListPiece from './components/DailyListPiece';
import { canAskNextPage, useListRound, useMarkBusy, useMarkToggle } from './dailyList';
import { useStackNavigation } from './useStackNavigation';

/** Today's prices of new cars by brand, with the categories, currency rates and marked models above them. */
export default function List() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const dailyCars = useAppSelector((s) => s.pricing.dailyCars);
  const handleBookmarkCars = useMarkToggle();
  const isMarkBusy = useMarkBusy();
  const bookmarkCars = useAppSelector((s) => s.pricing.bookmarkCars);
  // Serves as the key of the FlashList below. When it changes, React drops the list and mounts a
  // new one, which starts again at the top.
  const round = useListRound(dailyCars.data.length === 0);
  const categories = useAppSelector((s) => s.pricing.categories);
  const currency = useAppSelector((s) => s.pricing.currency);
  // True only when three calls have failed, none of them is running and no prices are loaded.
  // Prices left from an earlier page keep the page standing even if the next call fails, and a
  // single call that starts again brings the normal page back with its loading states.
  const allFailed =
    dailyCars.hasError &&
    !dailyCars.loading &&
    dailyCars.data.length === 0 &&
    categories.hasError &&
    !categories.loading &&
    currency.hasError &&
    !currency.loading;

  // Runs once per opening, as `dispatch` keeps its identity. None of the calls waits for another,
  // so a slow or failed one doesn't hold up the rest.
  useEffect(() => {
    void dispatch(requestGetDailyCars({ reset: true }));
    void dispatch(requestBookmarkCars({ reset: true }));
    void dispatch(getCarCategories());
    void dispatch(requestBrandsList());
    void dispatch(requestCurrency());
    // A filter lasts only while the list is open.
    return () => {
      // `request: false` clears the filter without asking for prices that the closing screen would
      // no longer show; the filter screen passes true for the same action.
      void dispatch(resetFilterPricing({ request: false }));
    };
  }, [dispatch]);

  // FlashList can report the end more than once, so the check on the current list state decides
  // whether a page is asked for.
  const onEndReached = useCallback(() => {
    if (canAskNextPage(dailyCars)) void dispatch(requestGetDailyCars({ reset: false }));
  }, [dailyCars, dispatch]);

  // Everything the page shows, from the first page of prices on, the marks included.
  const onRefresh = useCallback(() => {
    // Prices restart at the first page, while the marks are asked for without `reset`, unlike on
    // opening. The brand list is not asked for again here. The pull gesture, the header's refresh
    // control and the full-page error view all use this one function.
    void dispatch(requestGetDailyCars({ reset: true }));
    void dispatch(requestBookmarkCars({}));
    void dispatch(getCarCategories());
    void dispatch(requestCurrency());
  }, [dispatch]);

  // A brand is drawn piece by piece, so that only the rows in view of a long one are drawn.
  const pieces = useMemo(() => brandPieces(dailyCars.data), [dailyCars.data]);
  // The renderer changes only with the marks, the toggle or the busy check, so an added page of
  // prices keeps it as it is.
  const renderItem = useCallback(
    ({ item }: { item: BrandPiece }) => (
      <DailyListPiece
        piece={item}
        testIDPrefix="brand-group"
        bookmarkCars={bookmarkCars}
        handleBookmarkCars={handleBookmarkCars}
        isMarkBusy={isMarkBusy}
      />
    ),
    [bookmarkCars, handleBookmarkCars, isMarkBusy],
  );
  // What the rows are drawn from besides the list: the pins.
  const rowsDrawnFrom = useMemo(() => [bookmarkCars, isMarkBusy], [bookmarkCars, isMarkBusy]);

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render, whether the page failed or not.
  if (allFailed) {
    // Nothing of the page came: one error view, whose retry asks for all of it, instead of one a section.
    return (
      <SafeView testID="pricing-list-screen">
        <Header hasBack />
        <ErrorView onRetry={onRefresh} testID="pricing-list-error" />
      </SafeView>
    );
  }

  // `refreshing` is fixed to false, so the pull spinner doesn't stay; loading shows in the
  // header's refresh control and the footer instead. The footer's retry restarts at the first page
  // if nothing is loaded and otherwise asks without `reset`, as scrolling does. The floating layer
  // passes touches through wherever neither the alert nor the filter button is.
  return (
    <SafeView testID="pricing-list-screen">
      <Header hasBack />
      <FlashList
        key={round}
        data={pieces}
        renderItem={renderItem}
        keyExtractor={pieceKey}
        getItemType={pieceType}
        CellRendererComponent={ReadingOrderCell}
        ListHeaderComponent={<ListHeader onRefresh={onRefresh} />}
        ListFooterComponent={
          <RenderFooterDailycars
            loading={dailyCars.loading}
            dailyCars={dailyCars.data}
            onRetry={
              dailyCars.hasError
                ? () => void dispatch(requestGetDailyCars({ reset: dailyCars.data.length === 0 }))
                : undefined
            }
          />
        }
        refreshing={false}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        extraData={rowsDrawnFrom}
        testID="pricing-list"
      />
      <View style={styles.floating} pointerEvents="box-none">
        <MarkFailedAlert style={styles.alert} />
        <FilterButton onPress={() => navigation.navigate('filterPricingList')} />
      </View>
    </SafeView>
  );
}

/**
 * What stands above the brand groups: the path, the title, the categories, the rates, the marks and the
 * brand chips. A failed category, rate or marks call shows the error view in its place.
 */
function ListHeader({ onRefresh }: { onRefresh: () => void }) {
  // The header reads the store itself and takes only the refresh from the list, so its sections
  // follow their own calls without further props.
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.pricing.categories);
  const refreshing = useAppSelector((s) => s.pricing.dailyCars.loading);
  const currency = useAppSelector((s) => s.pricing.currency);
  const brands = useAppSelector((s) => s.pricing.carFilters.brands);
  // An array of id and brand pairs, sorted for a steady chip order; when it is empty the whole row
  // of chips is left out.
  const chosen = sortedBrands(brands);

  // Unlike on the filter screen, a chip removed here takes effect at once. With brands 3 and 17
  // chosen, removing 3 stores a map of 17 alone and then reloads from the first page. The order
  // matters: a request sent before the update would go out while the old filter is still stored.
  const removeBrand = async (id: string) => {
    await dispatch(updateFilterItems([{ input: 'brands', value: withoutBrand(brands, id) }]));
    await dispatch(requestGetDailyCars({ reset: true }));
  };

  // Each `failed` leaves out a running call, so pressing a section's retry swaps the error for the
  // skeleton right away. A failed call also hides data from an earlier answer, because the error
  // view replaces the section whatever `data` holds.
  return (
    <View>
      <View style={styles.headRow}>
        <View style={styles.headPath}>
          <RoutePath routePath={`${stringValues.main_page} / ${stringValues.daily_newcar_price} `} />
        </View>
        <ListRefresh onRefresh={onRefresh} refreshing={refreshing} testID="pricing-list-refresh" />
      </View>
      <DailyPriceTitle title={stringValues.daily_newcar_price} />
      <SectionOrError
        failed={categories.hasError && !categories.loading}
        onRetry={() => void dispatch(getCarCategories())}
        testID="categories-error"
      >
        <CardPrice data={categories.data} skeleton={categories.loading} />
      </SectionOrError>
      <SectionOrError
        failed={currency.hasError && !currency.loading}
        onRetry={() => void dispatch(requestCurrency())}
        testID="currency-error"
      >
        <CurrencyCard data={currency.data} skeleton={currency.loading} />
      </SectionOrError>
      <View style={styles.gap} />
      <MarkedCars hideCard={categories.loading} />
      {chosen.length > 0 ? (
        <View style={styles.brands} testID="pricing-brand-chips">
          <Text style={styles.brandsLabel}>{`${stringValues.brands}:`}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chosen.map(([id, brand]) => (
              <Badge
                key={id}
                title={typeof brand?.title === 'string' ? brand.title : ''}
                onPress={() => void removeBrand(id)}
                testID={`pricing-brand-chip-${id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** A part of the header, or the error view in its place when its call failed. */
function SectionOrError({
  failed,
  onRetry,
  testID,
  children,
}: {
  /**
   * Undefined counts as not failed and shows the children.
   */
  failed?: boolean;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The caller has already created the child elements, but they mount only from here, so a failure
  // unmounts the section and any local state in it.
  if (!failed) return <>{children}</>;
  return (
    <ErrorView preset="section" message={stringValues.section_load_error} onRetry={onRetry} testID={testID} />
  );
}

/**
 * `floating` centres its children, which suits the filter button; `alert` overrides that with
 * `alignSelf: 'stretch'` to use the full width. `headPath` takes the free width, which keeps the
 * refresh control at the end of the row.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headPath: { flex: 1 },
  brands: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 16, paddingVertical: 8 },
  brandsLabel: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  chips: { gap: 8, paddingEnd: 16 },
  floating: { position: 'absolute', start: 0, end: 0, bottom: 32, alignItems: 'center' },
  alert: { alignSelf: 'stretch', marginBottom: 12 },
});
