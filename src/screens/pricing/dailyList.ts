import { useCallback } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { requestBookmarkCars } from '@/store/pricing/actions';
import type { DailyCarRecord, PagedList } from '@/store/pricing/reducer';

/**
 * A further page is asked for only while one follows, none is on its way and the last did not fail (a
 * failed page is asked for again from its retry row, never by scrolling).
 */
export function canAskNextPage(
  list: Pick<PagedList<unknown>, 'next_page' | 'loading' | 'hasError'>,
): boolean {
  return list.next_page !== null && list.next_page !== undefined && !list.loading && !list.hasError;
}

/** The pin press of a model row: toggles the model's mark when the record names its model. */
export function useMarkToggle(): (item: DailyCarRecord) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: DailyCarRecord) => {
      const slug = item?.dailycar_slug;
      if (typeof slug === 'string' && slug !== '') void dispatch(requestBookmarkCars({ slug }));
    },
    [dispatch],
  );
}
