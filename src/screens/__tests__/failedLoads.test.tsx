/**
 * Loads that fail, in every way a service can fail, on the screens a customer meets first: each shows
 * the one error view (an alert and "تلاش مجدد"), never an empty result or a wait without end, and its
 * retry brings the content once the service answers again.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigationService';
import BuyList from '@/screens/buy/BuyList';
import CarDetails from '@/screens/buy/CarDetails';
import ChooseModel from '@/screens/buy/ChooseModel';
import BrandCategory from '@/screens/pricing/BrandCategory';
import BrandList from '@/screens/pricing/BrandList';
import List from '@/screens/pricing/List';
import { brandGroup, page } from '@/screens/pricing/__fixtures__/screens';
import { car } from '@/screens/__fixtures__/seededStore';
import SellStep2 from '@/screens/sell/SellStep2';
import SellStep3 from '@/screens/sell/SellStep3';
import TabSell from '@/screens/sell/TabSell';
import Branches from '@/screens/settings/Branches';
import CityBranches from '@/screens/settings/CityBranches';
import Splash from '@/screens/splash/Splash';
import { until as waitUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { requestCarDetails } from '@/store/car/actions';
import { SET_FILTERS_CAR_LIST } from '@/store/car/actionTypes';
import { defaultFiltersCarList } from '@/store/car/reducer';
import { fakeTimersOnly } from '@/store/__fixtures__/harness';
import { requestCityList } from '@/store/sell/actions';
import { chooseRow } from '@/sheets/wizard/chain';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import {
  fakeSheetHost,
  recordedStore,
  startDouble,
  type Double,
  type Reply,
} from '@/store/__fixtures__/harness';
import { openSheet } from '@/store/sheet/actions';

// The rest of expo stays real. Only the app reload is replaced, by a call that resolves and does
// nothing, so nothing under test can restart the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outside variables
 * only when they start with `mock`, so the prefix has to stay.
 */
const mockNavigation = {
  // BuyList dispatches its first request only while it is focused. With false here the call would
  // never leave and the wait for it would run out.
  isFocused: () => true,
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a screen calls the hook, not when the factory runs, so the constant is initialised
  // by then. Handing out the same object on every render also matters: BuyList lists `navigation`
  // among its effect's dependencies.
  useNavigation: () => mockNavigation,
  // One route serves all the screens here and carries only a category. No car slug comes from it,
  // which is why the car details case dispatches its own request.
  useRoute: () => ({ params: { category: { id: 4, title: 'شاسی بلند' } } }),
}));

let double: Double;
let reset: jest.SpyInstance;
beforeAll(async () => {
  double = await startDouble();
});
// One double serves the whole file, so replies and recorded requests would leak from test to test
// without the `reset` in `beforeEach`.
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  I18nManager.isRTL = true;
  // Stubbed so that no real navigation is attempted, and read by the splash case. A new spy for
  // each test means that a move to the tabs made in an earlier test is not counted.
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  fakeTimersOnly();
  fakeSheetHost();
});
afterEach(() => {
  // Timers still queued run before the real clock returns, inside `act` so that the state they set
  // is flushed. Only those already pending run, so a timer that arms itself again cannot loop
  // here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  reset.mockRestore();
});

type Recorded = ReturnType<typeof recordedStore>;

/** Lets loopback traffic and the screen's own timers (5 fake ms a round, 3 s at most) move on until `done`. */
const until = (done: () => boolean) => waitUntil(done, { stepMs: 5 });

/**
 * Gives back a function, so that the tree is searched anew on each round of `until`. The query
 * form returns null for a missing element where the get form would throw.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * The query string is cut off before comparing, so `v1/car_listing?page=2` counts as
 * `v1/car_listing`, while `v1/car_listing/a/` remains a different path.
 */
const asked = (method: string, path: string) => () =>
  double.requests.some((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * The first text fills the test's title and the reply goes to the double. The web page with 200 is
 * there because a good status alone must not pass for a good answer: its body is no list or
 * record.
 */
const modes: [string, Reply][] = [
  ['never answers', { fault: 'hang' }],
  ['drops the connection', { fault: 'reset' }],
  ['answers a web page with 200', { status: 200, body: '<!doctype html><html><body>busy</body></html>' }],
  ['answers 500', { status: 500, body: { detail: 'Internal server error.' } }],
  ['cuts the body off', { fault: 'cut' }],
];

/** Modes whose failure only the time-out can end (under Jest a cut-off body is not noticed either). */
const endedByTimeOut = new Set(['hang', 'cut']);

interface LoadCase {
  /** Answers the screen needs besides the broken one. */
  serve: () => void;
  /** The broken call, and its good answer once the service is back. */
  call: [method: string, path: string, good: Reply];
  /** Draws the screen and leads it to the call. */
  open: (r: Recorded) => Promise<void>;
  /**
   * Also the stem of the retry button's id, which is this plus `-retry`. The test recognises the
   * later-page case by this value too, so renaming `buy-list-page-error` means changing it there
   * as well.
   */
  errorId: string;
  /**
   * Polled until it holds, so it must only read the screen, the store or the spy and change
   * nothing.
   */
  recovered: (r: Recorded) => boolean;
  /** The calls the screen makes besides the broken one have all been answered. */
  othersAnswered?: (r: Recorded) => boolean;
}

function draw(ui: ReactElement, r: Recorded) {
  render(<Provider store={r.store}>{ui}</Provider>);
}

/**
 * Numbers the slugs from `from`: `cars(0, 2)` gives c0 and c1, `cars(2, 2)` gives c2 and c3. The
 * two pages therefore share no car.
 */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(`c${from + i}`));
const branch = { id: 3, title: 'شعبه غرب', active: true, address: 'خیابان آزادی' };
const day = { value: '2026-12-24', text: '2026-12-24' };

const screens: [string, LoadCase][] = [
  [
    'the splash',
    {
      serve: () => double.on('GET', 'v1/city/', { body: [] }),
      call: ['GET', 'v2/releases/4/c2c_android/', { body: { update: false, force: false } }],
      open: async (r) => draw(<Splash />, r),
      errorId: 'splash-error',
      // The splash draws no content of its own to look for; leaving for the tabs is the sign that
      // its call succeeded.
      recovered: () => reset.mock.calls.some(([route]) => route === 'tabs'),
    },
  ],
  [
    'the buy list',
    {
      serve: () => undefined,
      call: ['GET', 'v1/car_listing', { body: { count: 2, results: cars(0, 2) } }],
      open: async (r) => draw(<BuyList />, r),
      errorId: 'buy-list-error',
      recovered: () => screen.queryByTestId('car-item-small-c1') !== null,
    },
  ],
  [
    'a later page of the buy list',
    {
      // A count of 4 against two delivered cars leaves a further page to ask for. The same path is
      // given the broken reply only after this page has been drawn.
      serve: () => double.on('GET', 'v1/car_listing', { body: { count: 4, results: cars(0, 2) } }),
      call: ['GET', 'v1/car_listing', { body: { count: 4, results: cars(2, 2) } }],
      // The first page must have landed before the end of the list is reported, because BuyList
      // ignores `onEndReached` while it is loading or has no next page.
      open: async (r) => {
        draw(<BuyList />, r);
        await until(shown('car-item-small-c1'));
      },
      errorId: 'buy-list-page-error',
      // Two cars held plus two fetched. A retry that replaced the list instead of extending it
      // would leave 2.
      recovered: (r) => r.store.getState().car.carList.length === 4,
    },
  ],
  [
    'the car details',
    {
      serve: () => {
        double.on('GET', 'v1/car_listing/a/inspection/', { body: {} });
        double.on('GET', 'v1/car_listing/a/same_model/', { body: [] });
        double.on('GET', 'v1/car_listing/a/similar/', { body: [] });
      },
      call: ['GET', 'v1/car_listing/a/', { body: car('a') }],
      open: async (r) => {
        // The promise is dropped on purpose. Awaiting it would hold up the test before the broken
        // reply is set and before the clock is moved, and a call that hangs ends only by that
        // clock.
        draw(<CarDetails />, r);
        void r.dispatch(requestCarDetails('a'));
      },
      errorId: 'details-error',
      recovered: () => screen.queryByTestId('car-summary-code') !== null,
    },
  ],
  [
    'the price list',
    {
      serve: () => {
        double.on('GET', 'v1/pricing/dailycars/categories/', { body: { results: [] } });
        double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [] } });
        double.on('GET', 'v1/currency/', { body: [] });
        double.on('GET', 'v2/brands/', { body: { must_used: [], brands: [] } });
      },
      call: ['GET', 'v1/pricing/dailycars/', page([brandGroup('پژو', 'p1')], 1, null)],
      open: async (r) => draw(<List />, r),
      errorId: 'daily-footer-error',
      recovered: () => screen.queryByTestId('brand-group-0') !== null,
      // Three of the side calls are followed by their loading flags, the marked cars by the
      // recorded response action. Without this wait, moving the clock on to the time-out could
      // make these calls fail as well.
      othersAnswered: (r) => {
        const { pricing, sell } = r.store.getState();
        return (
          !pricing.categories.loading &&
          !pricing.currency.loading &&
          !sell.brandsList_loading &&
          r.types().includes('BOOKMARKCARS_RESPONSE')
        );
      },
    },
  ],
  [
    'the days of step 3',
    {
      serve: () => undefined,
      call: ['GET', 'v1/appointments/days/', { body: [day] }],
      // The appointment's slug is stored and the branch sheet opened first; the row is chosen
      // last, once the screen is drawn, as a customer would do it.
      open: async (r) => {
        r.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { submitAppointment: { slug: 'abc' } } });
        r.dispatch(openSheet('branch'));
        draw(<SellStep3 />, r);
        r.dispatch(chooseRow('branch', branch));
      },
      errorId: 'booking-days-error',
      recovered: (r) => r.store.getState().sell.dateList.length === 1,
    },
  ],
  [
    'the hours of step 3',
    {
      serve: () => undefined,
      call: ['GET', 'v1/appointments/hours/', { body: [{ value: '2026-12-24T10:00', text: '10:00' }] }],
      open: async (r) => {
        // Starts one choice further on than the days case: branch and day list are put in the
        // store directly, so the hours are the only answer this case needs from the double.
        r.dispatch({
          type: UPDATE_CAR_ITEM_VALUE,
          response: { submitAppointment: { slug: 'abc' }, branch, dateList: [day] },
        });
        r.dispatch(openSheet('date'));
        draw(<SellStep3 />, r);
        r.dispatch(chooseRow('date', day));
      },
      errorId: 'booking-hours-error',
      recovered: (r) => r.store.getState().sell.timeList.length === 1,
    },
  ],
];

/**
 * Five modes times seven screens make 35 tests. Name and mode come first in each row because the
 * title's two `%s` take them in that order.
 */
const table = modes.flatMap(([mode, reply]) =>
  screens.map(([name, c]) => [name, mode, reply, c] as [string, string, Reply, LoadCase]),
);

describe('a failed load', () => {
  it.each(table)(
    '%s, when the service %s: the error view, then its retry recovers',
    async (_n, _m, reply, c) => {
      const r = recordedStore();
      r.store.dispatch({ type: SET_FILTERS_CAR_LIST, filters: defaultFiltersCarList });
      c.serve();
      const [method, path, good] = c.call;
      const later = c.errorId === 'buy-list-page-error';
      // The call leaves after this moment of the fake clock, and its time-out runs from when it leaves.
      const beforeCall = jest.now();
      await c.open(r);
      // Set after `open`, since the later-page case needs a good answer from this very path first.
      // The other cases wait for nothing inside `open`, so their call still meets the broken
      // reply.
      double.on(method, path, reply);
      if (later) {
        // Nothing is laid out or scrolled under Jest, so the list's own handler is called
        // directly. This looks for FlashList, so it does not fit a run with
        // `EXPO_PUBLIC_LIST_IMPL=flatlist`.
        act(() => {
          screen.UNSAFE_getByType(FlashList).props.onEndReached();
        });
      }
      // `until` reports whether the condition was met, so its result has to be checked; a bare
      // await would carry on after a wait that ran out.
      expect(await until(asked(method, path))).toBe(true);
      const arrived = jest.now();
      // The answers that come well land before the clock runs on to the broken call's time-out, however
      // long a busy machine takes to carry them.
      if (c.othersAnswered) expect(await until(() => c.othersAnswered!(r))).toBe(true);
      if (reply.fault && endedByTimeOut.has(reply.fault)) {
        // Nothing is said while the time-out runs; then the call gives up. The clock is set from the two
        // moments between which the call left, so that the rounds a busy machine needed for the call to
        // arrive do not move the time-out.
        await act(() =>
          jest.advanceTimersByTimeAsync(beforeCall + config.requestTimeoutMs - 1000 - jest.now()),
        );
        expect(screen.queryByTestId(c.errorId)).toBeNull();
        // Were the time-out 10,000 ms, with `beforeCall` at 0 and `arrived` at 40, the clock would
        // stand at 9,000 for the check above and go to 10,140 here. The call left between 0 and
        // 40, so it gives up between 10,000 and 10,040.
        await act(() => jest.advanceTimersByTimeAsync(arrived + config.requestTimeoutMs + 100 - jest.now()));
      }
      expect(await until(shown(c.errorId))).toBe(true);
      // `getByRole` throws when it finds several alerts, so this also proves that the failure is
      // announced once.
      expect(screen.getByTestId(c.errorId)).toContainElement(screen.getByRole('alert'));
      // These two sentences tell the customer that there is nothing to show, which would be untrue
      // after a failure.
      expect(screen.queryByText('نتیجه‌ای یافت نشد.')).toBeNull();
      expect(screen.queryByText('خودرویی برای نمایش وجود ندارد')).toBeNull();

      // The good answer must be in place before the press, or the retry would meet the same fault
      // again.
      double.on(method, path, good);
      fireEvent.press(screen.getByTestId(`${c.errorId}-retry`));
      expect(await until(() => c.recovered(r))).toBe(true);
      expect(screen.queryByTestId(c.errorId)).toBeNull();
    },
  );
});

interface OtherScreen {
  ui: ReactElement;
  /**
   * Runs before the screen is drawn but after the failing reply is set, so it may itself send the
   * call that fails.
   */
  seed?: (r: Recorded) => void;
  serve?: () => void;
  call: [method: string, path: string, good: Reply];
  errorId: string;
  recovered: (r: Recorded) => boolean;
}

/** Screens whose content comes from one call, each failing once with a 500 and then answering. */
const others: [string, OtherScreen][] = [
  [
    'the branches of a city',
    {
      ui: <Branches route={{ params: { cityId: 1 } }} />,
      call: ['GET', 'v1/branch/', { body: [branch] }],
      errorId: 'branches-error',
      recovered: () => screen.queryByTestId('branch-3') !== null,
    },
  ],
  [
    'the cities with branches after a failed start-up list',
    {
      ui: <CityBranches />,
      // The failure belongs to a request made outside the screen, so the list is asked for here,
      // before the screen is drawn.
      seed: (r) => void r.dispatch(requestCityList()),
      call: ['GET', 'v1/city/', { body: [{ id: 1, title: 'تهران', has_branch: true }] }],
      errorId: 'city-branches-error',
      recovered: () => screen.queryByTestId('city-1') !== null,
    },
  ],
  [
    'the model chooser of the buy filter',
    {
      ui: <ChooseModel />,
      seed: (r) =>
        r.store.dispatch({
          type: SET_FILTERS_CAR_LIST,
          filters: { ...defaultFiltersCarList, brand: { id: 7, title: 'پژو' } },
        }),
      call: ['GET', 'v1/models/', { body: [{ id: 70, title: '206' }] }],
      errorId: 'choose-model-error',
      recovered: () => screen.queryByTestId('option-70') !== null,
    },
  ],
  [
    'the brand chooser of the price filter',
    {
      ui: <BrandList />,
      // The failed state is put straight into the store, so the error does not depend on the
      // screen sending a request first; the retry is what has to reach the service.
      seed: (r) => void r.dispatch({ type: 'BRANDS_LIST_FAILED' }),
      call: ['GET', 'v2/brands/', { body: { must_used: [], brands: [{ id: 7, title: 'پژو' }] } }],
      errorId: 'brand-list-error',
      recovered: (r) => r.store.getState().sell.brandsList.length === 1,
    },
  ],
  [
    'a price category',
    {
      ui: <BrandCategory />,
      serve: () => double.on('GET', 'v1/pricing/dailycars/marked/', { body: { results: [] } }),
      call: ['GET', 'v1/pricing/dailycars/', page([brandGroup('کیا', 'k1')], 1, null)],
      errorId: 'daily-footer-error',
      recovered: () => screen.queryByTestId('category-group-0') !== null,
    },
  ],
  [
    'the price levels of step 2',
    {
      ui: <SellStep2 />,
      seed: (r) =>
        r.dispatch({
          type: UPDATE_CAR_ITEM_VALUE,
          response: { submitAppointment: { slug: 'abc', state: 1, city: { id: 1 } } },
        }),
      serve: () => double.on('GET', 'v1/branch/', { body: [branch] }),
      call: ['GET', 'v1/pricing/price/suggested_price/', { body: { medium: { min: 1, max: 2 } } }],
      errorId: 'price-status-error',
      recovered: () => screen.queryByTestId('price-status') !== null,
    },
  ],
  [
    'the years of the sell form',
    {
      ui: <TabSell />,
      // A brand and its models are in place and the model sheet is open before the row is chosen,
      // so the form stands where the years come next.
      seed: (r) => {
        r.dispatch({
          type: UPDATE_CAR_ITEM_VALUE,
          response: { brand: { id: 7, title: 'پژو' }, modelsList: [{ id: 70, title: '206' }] },
        });
        r.dispatch(openSheet('model'));
        r.dispatch(chooseRow('model', { id: 70, title: '206' }));
      },
      serve: () => double.on('GET', 'v2/brands/', { body: { must_used: [], brands: [] } }),
      call: ['GET', 'v1/years/', { body: [{ id: 1400, title: '1400' }] }],
      errorId: 'sell-list-error-year',
      recovered: (r) => r.store.getState().sell.yearsList.length === 1,
    },
  ],
];

describe('a failed load on a screen fed by one call', () => {
  it.each(others)('%s: the error view, then its retry recovers', async (_name, c) => {
    const r = recordedStore();
    const [method, path, good] = c.call;
    c.serve?.();
    // Unlike in the table above, the failing reply goes in before anything is dispatched or drawn,
    // because some seeds send the call themselves.
    double.on(method, path, { status: 500, body: { detail: 'down' } });
    c.seed?.(r);
    draw(c.ui, r);
    expect(await until(shown(c.errorId))).toBe(true);
    // More than one alert is accepted here, but the first in the tree must lie inside the error
    // view.
    expect(screen.getByTestId(c.errorId)).toContainElement(screen.getAllByRole('alert')[0]);

    double.on(method, path, good);
    fireEvent.press(screen.getByTestId(`${c.errorId}-retry`));
    expect(await until(() => c.recovered(r))).toBe(true);
    // Waited for rather than checked at once: some `recovered` functions read the store, which can
    // change before the screen has drawn the result.
    expect(await until(() => screen.queryByTestId(c.errorId) === null)).toBe(true);
  });
});
