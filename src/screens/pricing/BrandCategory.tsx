/*
 * Draws the daily prices of one category as a paged FlashList. The category comes from the route
 * parameters, its id goes into each price request, and the answers are read back from
 * `categoryDailyCars` in the store and cut into pieces for the list. Opening the screen, or a
 * change of the id, asks for the first page and the marks. Scrolling to the end asks for the next
 * page when `canAskNextPage` allows it, and a failed call puts a retry in the footer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Header from '@/components/Header';
import { ReadingOrderCell } from '@/components/readingOrder';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import { requestBookmarkCars, requestCategoryDailyCars } from '@/store/pricing/actions';
import type { CategoryRecord } from '@/store/pricing/reducer';
import { stringValues } from '@/strings/stringValues';

import DailyPriceTitle from './components/DailyPriceTitle';
import MarkedCars from './components/MarkedCars';
import MarkFailedAlert from './components/MarkFailedAlert';
import RenderFooterDailycars from './components/RenderFooterDailycars';
import { brandPieces, pieceKey, pieceType, type BrandPiece } from './brandPieces';
import DailyListPiece from './components/DailyListPiece';
import { canAskNextPage, useMarkBusy, useMarkToggle } from './dailyList';

/** The category handed over by its card; anything else counts as none. */
function categoryOf(params: unknown): CategoryRecord {
  const category = (params as { category?: unknown } | undefined)?.category;
  // `typeof null` is also 'object', so null needs its own test. The fields inside are only cast,
  // which is why the title is checked again before it is shown.
  return typeof category === 'object' && category !== null ? (category as CategoryRecord) : {};
}

/** The daily prices of one category, paged like the price list, with the marked models above them. */
export default function BrandCategory() {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<RootStackParamList, 'brandCategory'>>();
  const category = categoryOf(route.params);
  // The hooks below depend on the id and not on the category object: without a category
  // `categoryOf` builds a new `{}` at each render, and an effect hanging on that object would ask
  // for the prices again every time.
  const categoryId = category.id;
  const list = useAppSelector((s) => s.pricing.categoryDailyCars);
  const bookmarkCars = useAppSelector((s) => s.pricing.bookmarkCars);
  const handleBookmarkCars = useMarkToggle();
  const isMarkBusy = useMarkBusy();

  useEffect(() => {
    void dispatch(requestCategoryDailyCars({ reset: true, categoryId }));
    // The current marks are asked for again, without a toggle.
    void dispatch(requestBookmarkCars({}));
  }, [dispatch, categoryId]);

  // The list state is a dependency so that the check judges the current page and loading state,
  // not those of an earlier render.
  const onEndReached = useCallback(() => {
    if (canAskNextPage(list)) void dispatch(requestCategoryDailyCars({ reset: false, categoryId }));
  }, [list, dispatch, categoryId]);

  // A brand is drawn piece by piece, so that only the rows in view of a long one are drawn.
  const pieces = useMemo(() => brandPieces(list.data), [list.data]);
  const renderItem = useCallback(
    ({ item }: { item: BrandPiece }) => (
      <DailyListPiece
        piece={item}
        testIDPrefix="category-group"
        bookmarkCars={bookmarkCars}
        handleBookmarkCars={handleBookmarkCars}
        isMarkBusy={isMarkBusy}
      />
    ),
    [bookmarkCars, handleBookmarkCars, isMarkBusy],
  );
  // What the rows are drawn from besides the list: the pins.
  const rowsDrawnFrom = useMemo(() => [bookmarkCars, isMarkBusy], [bookmarkCars, isMarkBusy]);

  const title = typeof category.title === 'string' ? category.title : '';

  // The footer's retry sends `reset: true` when no group is loaded, and `reset: false` when, say,
  // 3 groups are there, which is the same request that scrolling makes. `extraData` is needed
  // because a toggled mark leaves `pieces` unchanged, and FlashList would otherwise not redraw the
  // rows.
  return (
    <SafeView testID="brand-category-screen">
      <Header hasBack />
      <FlashList
        data={pieces}
        renderItem={renderItem}
        keyExtractor={pieceKey}
        getItemType={pieceType}
        CellRendererComponent={ReadingOrderCell}
        ListHeaderComponent={
          <View>
            <RoutePath
              routePath={`${stringValues.main_page} / ${stringValues.daily_newcar_price} / ${title} `}
            />
            <DailyPriceTitle title={`${stringValues.daily_price} ${title}`} />
            <MarkedCars />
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
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        extraData={rowsDrawnFrom}
        testID="brand-category-list"
      />
      <View style={styles.floating} pointerEvents="box-none">
        <MarkFailedAlert />
      </View>
    </SafeView>
  );
}

/**
 * The layer spans the bottom of the screen above the list; `pointerEvents="box-none"` on it lets
 * touches beside the alert through to the rows.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', start: 0, end: 0, bottom: 32 },
});
