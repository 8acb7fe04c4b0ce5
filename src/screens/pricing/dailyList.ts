import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { requestBookmarkCars } from '@/store/pricing/actions';
import { isMarkBusy, type DailyCarRecord, type PagedList } from '@/store/pricing/reducer';

/**
 * A further page is asked for only while one follows, none is on its way and the last did not fail (a
 * failed page is asked for again from its retry row, never by scrolling).
 */
export function canAskNextPage(
  list: Pick<PagedList<unknown>, 'next_page' | 'loading' | 'hasError'>,
): boolean {
  return list.next_page !== null && list.next_page !== undefined && !list.loading && !list.hasError;
}

/**
 * The pin press of a model row, when the record names its model: an outline pin marks the model, a filled
 * one takes its mark off, whatever the marks turn out to be when the press is carried out.
 */
export function useMarkToggle(): (item: DailyCarRecord, marked: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: DailyCarRecord, marked: boolean) => {
      const slug = item?.dailycar_slug;
      if (typeof slug === 'string' && slug !== '')
        void dispatch(requestBookmarkCars({ slug, mark: !marked, item }));
    },
    [dispatch],
  );
}

/** Whether a model's pin shows a marks call on its way; a new function whenever that may have changed. */
export function useMarkBusy(): (slug: string) => boolean {
  const status = useAppSelector((s) => s.pricing.bookmarkStatus);
  return useCallback((slug: string) => isMarkBusy(status, slug), [status]);
}

/**
 * A key for a paged list's view that changes when the list is emptied, to be asked for again, after its
 * screen has been in the background: a filter applied or removed on the filter screen. The view keyed by
 * it starts afresh at its top. A list virtualiser keeps the scroll offset and the row sizes it measured
 * last; behind the filter screen the page hides the list, the rows measure zero high and the scroll
 * position is let go, and a list emptied and filled again after that laid its new rows out against the
 * old state, found none of them in view and drew nothing below the header, with nothing left to scroll.
 * A list emptied with its screen in view all along (the refresh, a brand chip) keeps its view, and the
 * focus on the control that was pressed.
 */
export function useListRound(empty: boolean): number {
  const navigation = useNavigation();
  // How many times the screen has gone into the background.
  const [blurs, setBlurs] = useState(0);
  useEffect(() => navigation.addListener('blur', () => setBlurs((n) => n + 1)), [navigation]);
  const [wasEmpty, setWasEmpty] = useState(empty);
  // The view drawn now, and the count of backgrounds when it was first drawn.
  const [round, setRound] = useState({ key: 0, blurs });
  if (empty !== wasEmpty) {
    setWasEmpty(empty);
    if (empty && blurs !== round.blurs) setRound({ key: round.key + 1, blurs });
  }
  return round.key;
}
