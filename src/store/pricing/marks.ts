import { apiRest } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';
import { keys, loadData, saveData } from '@/services/storage';

import { askedFor } from '../askedFor';
import { logFailure } from '../logFailure';
import { isRecord } from '../sliceReducer';
import type { AppThunk, RootState } from '../storeTypes';
import * as types from './actionTypes';
import { readMarked } from './answers';
import type { DailyCarRecord, MarkPresses, MarksStatus } from './reducer';

type Marks = Record<string, DailyCarRecord>;
type Dispatch = (action: { type: string; response?: unknown }) => unknown;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The marks kept on the phone; a missing or unreadable value counts as no marks. Every stored slug stays a
 * mark, to be asked for; a stored value that is not that model's record (a store written by hand or
 * cut short) stands in as a record naming the slug alone until the service answers.
 */
async function storedMarks(): Promise<Marks> {
  const text = await loadData(keys.BOOKMARKS);
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).map(([slug, record]): [string, DailyCarRecord] => [
      slug,
      isRecord(record) && record.dailycar_slug === slug
        ? (record as DailyCarRecord)
        : { dailycar_slug: slug },
    ]),
  );
}

/**
 * The marks with pin presses applied: a record adds its model at the end (a model already marked keeps
 * its place), null takes the mark off. The marks are keyed by slugs of the service, so they are handled
 * as a map and written out as own members: a slug such as "__proto__" stays a mark like any other.
 */
function withPresses(marks: Marks, presses: MarkPresses): Marks {
  const next = new Map(Object.entries(marks));
  for (const [slug, record] of Object.entries(presses)) {
    if (record === null) next.delete(slug);
    else if (!next.has(slug)) next.set(slug, record);
  }
  return Object.fromEntries(next);
}

/**
 * One marks call. The marks start from the ones kept on the phone (with `reset`, or while they have not
 * been taken up yet) or from the last confirmed ones, with every pin press still on its way and the new
 * `presses` applied; the pins show that at once, busy until the call ends. Only the call asked for last
 * lands: it carries every press made before it, so an older answer, late, would only take one back.
 * On success the marks become exactly what the service returns and are kept on the phone; on failure
 * the pins go back to the confirmed marks, the presses are kept for a retry, and the phone keeps its
 * marks as they were.
 */
async function askMarks(dispatch: Dispatch, getState: () => RootState, reset: boolean, presses: MarkPresses) {
  const before = getState().pricing.bookmarkStatus;
  let confirmed = before.kept;
  if (reset || !before.takenUp) {
    const stored = await storedMarks();
    // A marks call made while the phone was read carries newer marks than the ones read.
    const now = getState().pricing.bookmarkStatus;
    confirmed = now === before ? stored : now.kept;
  }
  // Written out as own members, as the marks are (a spread may assign, and "__proto__" would be lost).
  const pending: MarkPresses = Object.fromEntries([
    ...Object.entries(getState().pricing.bookmarkStatus.pending),
    ...Object.entries(presses),
  ]);
  const shown = withPresses(confirmed, pending);
  const asked: MarksStatus = { loading: true, pending, kept: confirmed, takenUp: true };
  dispatch({ type: types.BOOKMARKCARS_REQUEST, response: { bookmarkCars: shown, bookmarkStatus: asked } });
  const stillAsked = askedFor(getState, (state) => state.pricing.bookmarkStatus);
  try {
    // Built inside the guard: a slug that cannot be written into an address fails the call.
    const query = Object.keys(shown)
      .map((key) => `bookmark=${encodeURIComponent(key)}`)
      .join('&');
    const bookmarkCars = readMarked(await apiRest(`${apiRoutes.pricing.marked}${query ? `?${query}` : ''}`));
    if (!stillAsked()) return;
    const answered: MarksStatus = { loading: false, pending: {}, kept: bookmarkCars, takenUp: true };
    dispatch({ type: types.BOOKMARKCARS_RESPONSE, response: { bookmarkCars, bookmarkStatus: answered } });
    await saveData(keys.BOOKMARKS, JSON.stringify(bookmarkCars));
  } catch (error) {
    logFailure('marked models', error);
    if (!stillAsked()) return;
    const pressed = Object.keys(pending).length > 0;
    const failed: MarksStatus = {
      loading: false,
      pending: {},
      kept: confirmed,
      takenUp: true,
      failed: pressed ? 'toggle' : 'load',
      ...(pressed ? { retry: pending } : {}),
    };
    dispatch({
      type: types.BOOKMARKCARS_FAILED,
      response: { bookmarkCars: confirmed, bookmarkStatus: failed },
    });
  }
}

/**
 * The marked models. With `reset` the marks start from the ones kept on the phone (the price list's
 * first show); without arguments the current marks are asked for again. A `slug` is a pin press, read
 * at once from what the pins show: `mark` says what the pressed pin meant (true: mark the model, false:
 * take its mark off); without it the press turns the mark the pins show over. `item` is the row's
 * record, which the marked card shows until the service answers. The service is the judge: the marks
 * become exactly the models it returns, and they are kept on the phone.
 */
export function requestBookmarkCars({
  slug,
  reset = false,
  mark,
  item,
}: { slug?: string | null; reset?: boolean; mark?: boolean; item?: DailyCarRecord } = {}): AppThunk {
  return async (dispatch, getState) => {
    let presses: MarkPresses = {};
    if (typeof slug === 'string' && slug !== '') {
      const wanted = mark ?? !has(getState().pricing.bookmarkCars, slug);
      const record: DailyCarRecord = isRecord(item) ? { ...item } : { dailycar_slug: slug };
      presses = Object.fromEntries([[slug, wanted ? record : null]]);
    }
    await askMarks(dispatch, getState, reset, presses);
  };
}

/** The retry of a failed marks call: its pin presses made again, or the marks asked for again. */
export function retryMarks(): AppThunk {
  return async (dispatch, getState) => {
    await askMarks(dispatch, getState, false, getState().pricing.bookmarkStatus.retry ?? {});
  };
}
