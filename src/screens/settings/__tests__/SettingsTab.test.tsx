/*
 * Renders the settings tab over a recorded store and an HTTP double, then presses its entries and
 * looks at four places: the screen, the store, the stored token, and what left the app as a route,
 * a link or a request. Each case goes through renderTab, which signs the customer in first if
 * asked and hands back an emptied action record. The double, the base URL and the spies are shared
 * by the cases and set up again before each one, and the link settings are put back afterwards.
 */
import { stringValues } from '@/strings/stringValues';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { loadData, saveData } from '@/services/storage';
import { setFiltersCarList } from '@/store/car/actions';
import {
  gate,
  observeNavigation,
  recordedStore,
  startDouble,
  untilRequests,
  type Double,
} from '@/store/__fixtures__/harness';
import { LOGIN_RESPONSE } from '@/store/user/actionTypes';
import type { UserInfo } from '@/store/user/reducer';

import SettingsTab from '../SettingsTab';
import { readable } from '@/__fixtures__/readable';

let double: Double;
let moves: string[];
let opened: jest.SpyInstance;
/**
 * A copy taken while the module loads, because some cases overwrite these two settings on the
 * shared config object. baseURL is not part of it: beforeEach sets that one anew.
 */
const settingsAtStart = { blog_url: config.blog_url, dealer_url: config.dealer_url };

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Set here and not at the top of the module, since double.url exists only once beforeAll has
  // started the double. The URLs the cases compare begin after this api/ prefix, as in
  // v1/car_listing?page=1.
  config.baseURL = `${double.url}api/`;
  moves = observeNavigation();
  // Linking is already a mock under jest-expo, so the spy is the same function each time: clear it.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  opened.mockClear();
});
afterEach(() => {
  // Writes back into the same config object instead of replacing it, because the menu entries read
  // config.blog_url and config.dealer_url from it at the moment of the press.
  Object.assign(config, settingsAtStart);
  jest.restoreAllMocks();
});

/**
 * Renders the tab signed out, or signed in when a token and user are given. The sign-in is a plain
 * LOGIN_RESPONSE dispatched before the render, so the first frame already has the profile line.
 * Cases that check the stored token save it themselves beforehand.
 */
async function renderTab(signedIn?: { token: string; userInfo: UserInfo }) {
  const recorded = recordedStore();
  if (signedIn) recorded.store.dispatch({ type: LOGIN_RESPONSE, response: signedIn });
  render(
    <Provider store={recorded.store}>
      <SettingsTab />
    </Provider>,
  );
  // The short wait gives the list time to finish its layout, and act applies the state updates
  // that fall within it before a case starts looking for rows.
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  // Drops the actions of the sign-in and the first render, so a case that counts actions sees only
  // its own. Setting the length empties the array in place, which keeps every holder of it on the
  // same record.
  recorded.actions.length = 0;
  return recorded;
}

const until = (done: () => boolean) => expectUntil(done);

/**
 * The titles in screen order: the first four are rows of the list, the last four come from the
 * second group in its footer.
 */
const allEntries = [
  'فروش خودرو',
  'خرید خودرو',
  'مجله خودرو',
  'قیمت روز خودرو',
  'همکاران تجاری',
  'سوالات متداول',
  'شعب ما',
  'پیگیری وضعیت فروش',
];

describe('the profile line', () => {
  it('is absent when signed out, while both groups and the support bar show', async () => {
    await renderTab();
    expect(screen.queryByTestId('settings-profile')).toBeNull();
    expect(screen.queryByText('خروج')).toBeNull();
    // getByText throws on no match and on several, so this also proves that no title appears
    // twice.
    for (const text of allEntries) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('پاسخگویی از ساعت ۹ تا ۲۳')).toBeTruthy();
    expect(screen.getByTestId('settings-support-call')).toBeTruthy();
  });

  // The name needs both parts as non-blank texts. With first_name 12 and last_name null, both
  // count as empty and the greeting is shown; a single name is not shown alone, it gives the same
  // greeting.
  it.each<[string, UserInfo, string]>([
    ['both names', { first_name: 'علی', last_name: 'رضایی' }, 'علی رضایی'],
    ['a last name only', { first_name: '', last_name: 'رضایی' }, 'کاربر تاورین'],
    ['a first name only', { first_name: 'علی' }, 'کاربر تاورین'],
    ['neither name', {}, 'کاربر تاورین'],
    ['names that are not texts', { first_name: 12, last_name: null } as unknown as UserInfo, 'کاربر تاورین'],
  ])('shows the name for %s', async (_label, userInfo, shown) => {
    await renderTab({ token: 'tk', userInfo });
    expect(screen.getByTestId('settings-profile-name')).toHaveTextContent(shown, readable);
    expect(screen.getByText('خروج')).toBeTruthy();
  });

  // The tab reads the token and the user from the store, so changes dispatched after the render
  // must reach it. The sign-in brings a first name only, hence the greeting; the last name
  // arriving later completes the pair.
  it('follows a sign-in and a name change made elsewhere', async () => {
    const { store } = await renderTab();
    act(() => {
      store.dispatch({ type: LOGIN_RESPONSE, response: { token: 'tk', userInfo: { first_name: 'مریم' } } });
    });
    expect(screen.getByTestId('settings-profile-name')).toHaveTextContent('کاربر تاورین', readable);
    act(() => {
      store.dispatch({
        type: 'SUBMIT_FULL_NAME_RESPONSE',
        response: { userInfo: { first_name: 'مریم', last_name: 'احمدی' } },
      });
    });
    expect(screen.getByTestId('settings-profile-name')).toHaveTextContent('مریم احمدی', readable);
  });
});

/** The sign-out as the customer makes it: "خروج", then "خروج" again in the question that follows. */
function signOutConfirmed() {
  // This press mounts the question. fireEvent applies the state change before it returns, so the
  // next line can already find the confirm button.
  fireEvent.press(screen.getByTestId('settings-exit'));
  fireEvent.press(screen.getByTestId('sign-out-confirm-yes'));
}

describe('signing out', () => {
  it('asks first, and a cancel keeps the customer signed in without a call', async () => {
    await saveData('token', 'tk');
    const { store } = await renderTab({ token: 'tk', userInfo: { first_name: 'علی', last_name: 'رضایی' } });
    fireEvent.press(screen.getByTestId('settings-exit'));
    expect(screen.getByText(stringValues.sign_out_question)).toBeTruthy();
    // Opening the question must not send anything yet; the sign-out starts from the confirm button
    // alone.
    expect(double.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sign-out-confirm-no'));
    expect(screen.queryByTestId('sign-out-confirm')).toBeNull();
    expect(store.getState().user.token).toBe('tk');
    expect(await loadData('token')).toBe('tk');
    expect(double.requests).toHaveLength(0);
  });

  it('sends one sign-out, with "خروج" inert while it runs, then drops the line and the stored token', async () => {
    // The gate holds back the answer to the sign-out, which keeps logout_loading true long enough
    // to press again in the middle of it.
    const held = gate();
    double.on('POST', 'v1/customers/logout/', { status: 204, gate: held.gate });
    await saveData('token', 'tk');
    const { store } = await renderTab({ token: 'tk', userInfo: { first_name: 'علی', last_name: 'رضایی' } });
    signOutConfirmed();
    // A second press while the sign-out runs asks nothing and sends nothing.
    fireEvent.press(screen.getByTestId('settings-exit'));
    expect(screen.queryByTestId('sign-out-confirm')).toBeNull();
    await untilRequests(double, 1);
    expect(store.getState().user.logout_loading).toBe(true);
    held.open();
    // The profile line hangs on the token, so its disappearance marks the moment the sign-out has
    // taken effect in the store.
    await until(() => screen.queryByTestId('settings-profile') === null);
    expect(double.requests.filter((r) => r.url === 'v1/customers/logout/')).toHaveLength(1);
    expect(store.getState().user.token).toBeNull();
    expect(await loadData('token')).toBeNull();
  });

  it('keeps the customer signed in, line and stored token, when the sign-out fails', async () => {
    double.on('POST', 'v1/customers/logout/', { status: 500, body: { detail: 'down' } });
    await saveData('token', 'tk');
    const { types, store } = await renderTab({
      token: 'tk',
      userInfo: { first_name: 'علی', last_name: 'رضایی' },
    });
    signOutConfirmed();
    // The failure is awaited through the recorded action, because the profile line looks the same
    // before and after it and gives nothing to wait for.
    await until(() => types().includes('LOGOUT_FAILED'));
    expect(screen.getByTestId('settings-profile-name')).toHaveTextContent('علی رضایی', readable);
    expect(store.getState().user.logout_loading).toBe(false);
    expect(await loadData('token')).toBe('tk');
    // The text can be pressed again once the failure is in.
    signOutConfirmed();
    // A second LOGOUT_REQUEST can only appear if the failure has set logout_loading back to false,
    // since signOut returns early while it is true.
    await until(() => types().filter((t) => t === 'LOGOUT_REQUEST').length === 2);
    // Waits for the second attempt to end as well, so that no answer arrives after the case is
    // over.
    await until(() => !store.getState().user.logout_loading);
  });
});

describe('the menu entries', () => {
  it.each([
    ['sale_car', 'saleTab'],
    ['daily_car_price', 'pricingList'],
    ['faq', 'favoriteQuestions'],
    ['our_branch', 'cityBranches'],
    ['track_sales_status', 'trackSaleStatus'],
  ])('%s opens %s', async (key, route) => {
    await renderTab();
    fireEvent.press(screen.getByTestId(`settings-${key}`));
    // Comparing the whole array shows that one press makes exactly one move, not merely that the
    // route is among them.
    expect(moves).toEqual([route]);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['car_mag', 'blog_url'],
    ['college_business', 'dealer_url'],
  ] as const)('%s hands the %s page to the system', async (key, setting) => {
    await renderTab();
    fireEvent.press(screen.getByTestId(`settings-${key}`));
    expect(opened).toHaveBeenCalledWith(config[setting]);
    expect(moves).toEqual([]);
  });

  it.each([
    ['car_mag', 'blog_url'],
    ['college_business', 'dealer_url'],
  ] as const)('%s opens nothing when the %s setting is not an https page', async (key, setting) => {
    // Changed before the press, which is when the entry reads it. afterEach restores the real
    // setting for the cases that follow.
    config[setting] = 'javascript:alert(1)';
    await renderTab();
    fireEvent.press(screen.getByTestId(`settings-${key}`));
    expect(opened).not.toHaveBeenCalled();
  });

  it('buy_car shows the whole list from page 1, whatever filter was set before', async () => {
    double.on('GET', 'v1/car_listing', { body: { count: 0, results: [] } });
    const { store, dispatch, types } = await renderTab();
    dispatch(setFiltersCarList('discounted', true));
    dispatch(setFiltersCarList('year__gte', 1390));
    // Confirms that a filter really is set before the press; without this the bare URL expected at
    // the end would prove nothing.
    expect(store.getState().car.filtersCarList).toMatchObject({ discounted: true });
    fireEvent.press(screen.getByTestId('settings-buy_car'));
    // The tab's own handler only clears the filter and requests the list; the move to the buy list
    // comes out of those dispatched actions.
    expect(moves).toEqual(['buyList']);
    await until(() => types().includes('CARS_LIST_RESPONSE'));
    // One request with page=1 and neither discounted nor year__gte in it: the filter was cleared
    // before the request was built, so the order of the two dispatches matters.
    expect(double.requests.map((r) => r.url)).toEqual(['v1/car_listing?page=1']);
  });

  it('the support bar dials the support short code', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('settings-support-call'));
    expect(opened).toHaveBeenCalledWith(`tel:${config.support_number}`);
  });
});
