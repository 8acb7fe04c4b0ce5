/*
 * Shows one category's price groups in a paged list, with the category taken from the route
 * parameters. Opening the screen dispatches a fresh first request and a request for the marks; the
 * results come back through the pricing slice of the store, which the two selectors read.
 * Scrolling near the end asks for more, and the footer offers a retry after a failure. Marks are
 * shared by the rows and the card above them, so a toggle in either place shows in both.
 */
import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Header from '@/components/Header';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import { requestBookmarkCars, requestCategoryDailyCars } from '@/store/pricing/actions';
import type { BrandGroup, CategoryRecord } from '@/store/pricing/reducer';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import CarModelsCard from './components/CarModelsCard';
import DailyPriceTitle from './components/DailyPriceTitle';
import RenderFooterDailycars from './components/RenderFooterDailycars';
import RenderItemDailycars from './components/RenderItemDailycars';
import { canAskNextPage, useMarkToggle } from './dailyList';

/** The category handed over by its card; anything else counts as none. */
function categoryOf(params: unknown): CategoryRecord {
  const category = (params as { category?: unknown } | undefined)?.category;
  // A missing, null or non-object category becomes an empty record, so the screen still renders,
  // with an empty title and an undefined categoryId in its requests.
  return typeof category === 'object' && category !== null ? (category as CategoryRecord) : {};
}

/** The daily prices of one category, paged like the price list, with the marked models above them. */
export default function BrandCategory() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const category = categoryOf(route.params);
  const categoryId = category.id;
  const list = useAppSelector((s) => s.pricing.categoryDailyCars);
  const bookmarkCars = useAppSelector((s) => s.pricing.bookmarkCars);
  const handleBookmarkCars = useMarkToggle();

  // The store holds a single category list, not one per category, so a changed categoryId has to
  // start over with reset: true.
  useEffect(() => {
    void dispatch(requestCategoryDailyCars({ reset: true, categoryId }));
    // The current marks are asked for again, without a toggle.
    void dispatch(requestBookmarkCars({}));
  }, [dispatch, categoryId]);

  // The list can report its end repeatedly, so canAskNextPage decides from the current list state
  // whether another request goes out.
  const onEndReached = useCallback(() => {
    if (canAskNextPage(list)) void dispatch(requestCategoryDailyCars({ reset: false, categoryId }));
  }, [list, dispatch, categoryId]);

  // Rebuilt when the marks change; extraData on the list carries the same value, so rows already
  // drawn are refreshed although data is unchanged.
  const renderItem = useCallback(
    ({ item, index }: { item: BrandGroup; index: number }) => (
      <RenderItemDailycars
        item={item}
        bookmarkCars={bookmarkCars}
        handleBookmarkCars={handleBookmarkCars}
        testID={`category-group-${index}`}
      />
    ),
    [bookmarkCars, handleBookmarkCars],
  );

  const title = typeof category.title === 'string' ? category.title : '';
  const marked = Object.values(bookmarkCars);

  // A retry depends on what is already there: with no rows it sends reset: true, while with 20
  // rows loaded it sends reset: false and asks to continue. Without an error onRetry is undefined.
  return (
    <SafeView testID="brand-category-screen">
      <Header hasBack />
      <FlashList
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <View>
            <RoutePath
              routePath={`${stringValues.main_page} / ${stringValues.daily_newcar_price} / ${title} `}
            />
            <DailyPriceTitle title={`${stringValues.daily_price} ${title}`} />
            {marked.length > 0 ? (
              <CarModelsCard
                headerTitle={stringValues.marked_cars}
                dailycars={marked}
                bookmarkCars={bookmarkCars}
                handleBookmarkCars={handleBookmarkCars}
                testID="marked-cars"
              />
            ) : null}
          </View>
        }
        ListFooterComponent={
          <RenderFooterDailycars
            loading={list.loading}
            dailyCars={list.data}
            onRetry={
              list.hasError
                ? () => void dispatch(requestCategoryDailyCars({ reset: list.data.length === 0, categoryId }))
                : undefined
            }
          />
        }
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        extraData={bookmarkCars}
        testID="brand-category-list"
      />
    </SafeView>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLight, marginHorizontal: 16 },
});
