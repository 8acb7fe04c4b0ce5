/*
 * Renders the splash screen with a store and lets its requests go to a local double server, so the
 * start checks run through real network calls. Navigation and link opening are replaced by spies,
 * which show where the screen would have gone. Each test picks the version answer through
 * `startWith`, while the city and customer answers are set before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, Linking } from 'react-native';

import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { removeData, saveData } from '@/services/storage';
import { renderWithStore } from '@/sheets/__fixtures__/sheetStore';
import { settle, startDouble, type Double, type Reply } from '@/store/__fixtures__/harness';
import { stringValues } from '@/strings/stringValues';

import Splash from '../Splash';
import { readable } from '@/__fixtures__/readable';

// Keeps the real module and replaces only the reload, so no test can restart the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * The 4 in this path is the build number, so the constant has to change along with it.
 */
const VERSION = 'v2/releases/4/c2c_android/';
const CITIES = 'v1/city/';
const INFO = 'v1/customers/info/';

let double: Double;
let reset: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The reset comes first because it would otherwise clear the answers registered below. The token
// is removed since a stored one would carry over into the next test.
beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  I18nManager.isRTL = true;
  await removeData('token');
  double.on('GET', CITIES, { body: [{ id: 1, title: 'تهران', has_branch: true }] });
  double.on('GET', INFO, { body: { first_name: 'علی', last_name: 'رضایی' } });
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  reset.mockRestore();
  openURL.mockRestore();
});

function paths(): string[] {
  return double.requests.map((r) => `${r.method} ${r.url}`);
}

/**
 * The answer is registered before rendering, because the screen sends its check as soon as it is
 * committed.
 */
function startWith(version: Reply) {
  double.on('GET', VERSION, version);
  return renderWithStore(<Splash />);
}

describe('Splash', () => {
  it('asks for the version and the cities at start, and shows the version text unchanged', async () => {
    startWith({ body: { update: false, force: false } });
    expect(screen.getByTestId('splash-version')).toHaveTextContent('ورژن 1.2.1', readable);
    await waitFor(() => expect(reset).toHaveBeenCalledWith('tabs'));
    // Sorted because the two requests may arrive in either order. The exact list also proves that
    // no customer record is fetched without a token.
    expect(paths().sort()).toEqual([`GET ${CITIES}`, `GET ${VERSION}`]);
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  // The last column says whether the "later" button is offered; with both flags true, the forced
  // form wins.
  it.each([
    ['an optional', { update: true, force: false }, stringValues.please_update_app, true],
    ['a forced', { update: true, force: true }, stringValues.user_update_app_for_access, false],
  ])(
    '%s update shows the dialog in its form and stays on the splash',
    async (_name, body, message, later) => {
      startWith({ body });
      await screen.findByTestId('update-modal');
      expect(screen.getByTestId('update-message').props.children).toBe(message);
      expect(screen.getByTestId('update-button')).toBeTruthy();
      expect(screen.queryByTestId('later-button') !== null).toBe(later);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('offers a retry after a failed check, hides it while the retry runs, and goes on after it', async () => {
    const { store } = startWith({ status: 503, body: { detail: 'down' } });
    await screen.findByTestId('splash-error-retry');
    expect(screen.getByText(stringValues.try_again)).toBeTruthy();
    // The failure is said above the retry, in an alert.
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.start_load_error);

    // Holding the version answer freezes the retry midway, so the state during loading can be
    // checked.
    const gate = double.hold('GET', VERSION);
    fireEvent.press(screen.getByTestId('splash-error-retry'));
    await act(() => gate.arrived(1));
    // The error flag is still set here; the retry button is gone only because the screen also
    // requires that nothing is loading.
    expect(store.getState().user.updateInfo_hasError).toBe(true);
    expect(screen.queryByTestId('splash-error-retry')).toBeNull();
    // The retry runs the whole start step again, the city list included.
    expect(paths().filter((p) => p === `GET ${CITIES}`)).toHaveLength(2);

    gate.release(0, { body: { update: false, force: false } });
    await waitFor(() => expect(reset).toHaveBeenCalledWith('tabs'));
    expect(screen.queryByTestId('splash-error-retry')).toBeNull();
  });

  it.each([
    ['with a stored token fetches the record again', 't-42', true],
    ['without a token does not', null, false],
  ])('"later" %s before going on to the tabs', async (_name, token, fetches) => {
    if (token) await saveData('token', token);
    const { types } = startWith({ body: { update: true, force: false } });
    await screen.findByTestId('later-button');
    // The start requests the city list too. Letting it settle and counting the actions so far
    // keeps that earlier request from passing for the one "later" sends.
    await settle();
    const before = types().length;
    let atReset: string[] = [];
    // The actions are captured at the moment of navigation, so one dispatched after `reset` would
    // be missing and fail the test.
    reset.mockImplementation(() => {
      atReset = types().slice(before);
    });
    fireEvent.press(screen.getByTestId('later-button'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('tabs'));
    expect(atReset.includes('USER_INFO_REQUEST')).toBe(fetches);
    expect(atReset).toContain('CITY_LIST_REQUEST');
  });

  // The last column says whether the link may reach the system; an accepted link is passed on
  // unchanged.
  it.each([
    ['a store page', 'https://play.example.com/store/apps/details?id=tavrin', true],
    ['the store scheme', 'market://details?id=tavrin', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty link', '', false],
    ['no link', undefined, false],
  ])(
    '"update" with %s opens it only when it is a store link; the dialog stays',
    async (_name, link, opens) => {
      startWith({ body: { update: true, force: true, google_play: link } });
      fireEvent.press(await screen.findByTestId('update-button'));
      if (opens) expect(openURL).toHaveBeenCalledWith(link);
      else expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('update-modal')).toBeTruthy();
    },
  );
});
