/**
 * A sign-out or a sign-in made in another tab of the browser, as the store follows it: the token now
 * stored decides, the sheet leaves what needs a sign-in, and a new session's record is fetched.
 */
import { until } from '@/__fixtures__/waits';
import { sheetRef } from '@/sheets/sheetRef';
import { config } from '@/services/config';
import { removeData, saveData } from '@/services/storage';

import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { openSheet } from '../../sheet/actions';
import type { ActionSheetType } from '../../sheet/reducer';
import { followStoredToken, requestVerify, updatePhoneNumber } from '../actions';

const LOGIN = 'v1/customers/login/';
const INFO = 'v1/customers/info/';
const sara = { first_name: 'سارا', last_name: 'احمدی' };
const reza = { first_name: 'رضا', last_name: 'کریمی' };

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  // Each case decides for itself what is stored; a token left by the one before would count as a
  // change made elsewhere.
  await removeData('token');
  sheetRef.register(null);
});

/** A store signed in as Sara with tk1, the sheet opened on `sheet`. */
async function signedIn(sheet: ActionSheetType) {
  const recorded = recordedStore();
  double.on('POST', LOGIN, { body: { token: 'tk1', ...sara } });
  recorded.dispatch(updatePhoneNumber('09121234567'));
  await recorded.dispatch(requestVerify('123456'));
  // Has to follow the sign-in: with both names in the answer, `requestVerify` itself turns the
  // sheet to 'offer' and would overwrite the one asked for.
  recorded.dispatch(openSheet(sheet));
  // Both logs are emptied, so what the cases find in them was caused by `followStoredToken` alone.
  double.requests.length = 0;
  recorded.actions.length = 0;
  return recorded;
}

describe('followStoredToken', () => {
  // Each pair is the sheet before and after. Entering a name and the offer need a signed-in
  // customer and fall back to 'login'; choosing a brand does not, so that sheet stays.
  it.each<[ActionSheetType, ActionSheetType]>([
    ['name', 'login'],
    ['offer', 'login'],
    ['brand', 'brand'],
  ])('a token removed elsewhere signs out on screen; the sheet on %s then shows %s', async (sheet, after) => {
    const { store, dispatch } = await signedIn(sheet);
    // Storage changes first and the store is told afterwards, the order in which a change made in
    // another tab arrives.
    await removeData('token');
    dispatch(followStoredToken(null));
    expect(store.getState().user).toMatchObject({ token: null, userInfo: {}, token_refused: false });
    expect(store.getState().sheet.actionSheetType).toBe(after);
    // Signing out this way is local: no logout call goes to the service.
    expect(double.requests).toEqual([]);
  });

  it.each([
    ['signed out', null],
    ['signed in as someone else', 'tk1'],
  ])('a token stored elsewhere signs in with it while %s, and fetches its record', async (_label, before) => {
    const { store, dispatch } = before === null ? recordedStore() : await signedIn('');
    // The new token must be in storage before the dispatch, since the fetch that follows has to
    // carry it in its header.
    await saveData('token', 'tk2');
    double.on('GET', INFO, { body: { mobile: '09350000000', ...reza } });
    dispatch(followStoredToken('tk2'));
    // The record held before is not the new customer's.
    expect(store.getState().user).toMatchObject({ token: 'tk2', userInfo: {}, token_refused: false });
    // The fetch goes on after the dispatch, so its result is polled for. Had the old record been
    // kept, its first name would end this wait at once and the comparison with `reza` would fail.
    await until(() => store.getState().user.userInfo.first_name !== undefined);
    expect(store.getState().user.userInfo).toMatchObject(reza);
    expect(double.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', INFO, 'Token tk2'],
    ]);
  });

  it.each([
    ['the token held', 'tk1'],
    ['none, while signed out', null],
  ])('told %s changes nothing', async (_label, token) => {
    const recorded = token === null ? recordedStore() : await signedIn('offer');
    const before = recorded.store.getState();
    recorded.dispatch(followStoredToken(token));
    expect(recorded.actions).toEqual([]);
    // `toBe` asks for the same state object, not an equal one, so nothing that reads the store
    // sees a change.
    expect(recorded.store.getState()).toBe(before);
  });
});
