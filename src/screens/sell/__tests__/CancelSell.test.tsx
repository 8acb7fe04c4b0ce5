/*
 * Drives the cancel screen against a recorded store and a local double that answers its HTTP
 * calls. Each test seeds an appointment first, presses reasons and the submit button, then reads
 * the result from three places: the action types dispatched, the body the double received and the
 * navigation moves observed. The double is started once for the file and reset before each test,
 * so requests[0] is the running test's own first request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { observeNavigation, recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';

import CancelSell from '../CancelSell';

let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const recorded = recordedStore();
  // The slug goes in before the first render and becomes part of the report's path,
  // v1/appointments/abc/not_ready/.
  recorded.store.dispatch({
    type: UPDATE_CAR_ITEM_VALUE,
    response: { submitAppointment: { slug: 'abc', state: 1 } },
  });
  render(
    <Provider store={recorded.store}>
      <CancelSell />
    </Provider>,
  );
  return recorded;
}

const until = (done: () => boolean) => expectUntil(done);

const checked = (n: number) => screen.getByTestId(`cancel-reason-${n}`).props.accessibilityState.checked;

describe('CancelSell', () => {
  it('stays inert until a reason is chosen, one reason at a time', () => {
    const { types } = renderScreen();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(types()).not.toContain('CANCEL_SELL_REQUEST');
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    fireEvent.press(screen.getByTestId('cancel-reason-5'));
    // After reasons 2 and 5 are pressed just the fifth entry is true: a later press replaces the
    // earlier choice.
    expect([1, 2, 3, 4, 5, 6].map(checked)).toEqual([false, false, false, false, true, false]);
  });

  // The first and last reasons guard against an index counted from zero, which would send 0 and 5.
  it.each([1, 6])(
    'reports reason %d by its place counted from one and leaves past step 2',
    async (reason) => {
      double.on('POST', 'v1/appointments/abc/not_ready/', { body: {} });
      const moves = observeNavigation();
      const { types } = renderScreen();
      fireEvent.press(screen.getByTestId(`cancel-reason-${reason}`));
      fireEvent.press(screen.getByTestId('cancel-submit'));
      await until(() => types().includes('CANCEL_SELL_RESPONSE'));
      expect(double.requests[0].body).toEqual({ state: reason });
      expect(moves).toEqual(['back', 'back']);
    },
  );

  it('stays with the reason chosen when the report fails', async () => {
    double.on('POST', 'v1/appointments/abc/not_ready/', { status: 500, body: {} });
    const moves = observeNavigation();
    const { types } = renderScreen();
    fireEvent.press(screen.getByTestId('cancel-reason-3'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await until(() => types().includes('CANCEL_SELL_FAILED'));
    // An empty list means a 500 causes no move, so the user can submit again.
    expect(moves).toEqual([]);
    expect(checked(3)).toBe(true);
    expect(screen.getByTestId('cancel-submit').props.accessibilityState.disabled).toBe(false);
  });
});
