import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { expectUntil } from '@/__fixtures__/waits';
import TrackSaleStatus from '@/screens/sell/TrackSaleStatus';
import { config } from '@/services/config';
import { recordedStore, startDouble, type Double } from '@/store/__fixtures__/harness';
import { updatePhoneNumber } from '@/store/user/actions';
import { codeWaitText } from '@/strings/codeMessages';

import { renderWithStore } from '../__fixtures__/sheetStore';
import LoginSheet from '../LoginSheet';
import VerifySheet from '../VerifySheet';

let double: Double;
let dismiss: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  // The app's clock is fake; the loopback answers still come in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

interface Place {
  /** The code request the service refuses as too soon. */
  route: string;
  ui: ReactElement;
  /** Presses what asks for the code. */
  ask: () => void;
  /** The message of the wait. */
  message: string;
  /** Whether the customer can ask again: the button or link that does it is live. */
  canAsk: () => boolean;
  /** Whether a second second-long countdown shows beside the message, and what it reads. */
  label?: () => string | null;
}

const live = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

const places: [string, Place][] = [
  [
    'the sign-in sheet',
    {
      route: 'v1/customers/otp/',
      ui: <LoginSheet />,
      ask: () => fireEvent.press(screen.getByTestId('login-get-code')),
      message: 'login-error',
      canAsk: () => live('login-get-code'),
    },
  ],
  [
    'the code entry, asking for a new code',
    {
      route: 'v1/customers/otp/',
      ui: <VerifySheet />,
      ask: () => fireEvent.press(screen.getByTestId('verify-resend')),
      message: 'verify-error',
      canAsk: () => screen.queryByTestId('verify-resend') !== null,
      label: () => screen.queryByTestId('verify-countdown')?.props.children ?? null,
    },
  ],
  [
    'the tracking screen',
    {
      route: 'v1/appointments/follow_up_token/',
      ui: <TrackSaleStatus />,
      ask: () => fireEvent.press(screen.getByTestId('tracking-submit')),
      message: 'tracking-error',
      canAsk: () => live('tracking-submit'),
    },
  ],
];

describe('a code asked for too soon (429, Retry-After 37)', () => {
  it.each(places)(
    'on %s counts the wait down each second, then lets the customer ask again',
    async (_name, place) => {
      double.on('POST', place.route, { status: 429, headers: { 'Retry-After': '37' } });
      const recorded = recordedStore();
      recorded.dispatch(updatePhoneNumber('09121234567'));
      // The code entry's own countdown has long run out.
      recorded.dispatch({ type: 'OTP_RESPONSE', response: { otp_sentAt: Date.now() - 120_000 } });
      renderWithStore(place.ui, recorded);
      expect(place.canAsk()).toBe(true);

      place.ask();
      await expectUntil(() => screen.queryByTestId(place.message) !== null);
      const shown = () => screen.queryByTestId(place.message);
      for (let left = 37; left >= 1; left -= 1) {
        expect(shown()).toHaveTextContent(codeWaitText(left));
        expect(place.canAsk()).toBe(false);
        if (place.label)
          expect(place.label()).toBe(`۰۰:${left.toLocaleString('fa-IR', { minimumIntegerDigits: 2 })}`);
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(shown()).toBeNull();
      expect(place.canAsk()).toBe(true);
      expect(jest.getTimerCount()).toBe(0);

      // Asked again and refused again, the wait starts from the top.
      place.ask();
      await expectUntil(() => double.requests.length === 2 && shown() !== null);
      expect(shown()).toHaveTextContent(codeWaitText(37));
      expect(place.canAsk()).toBe(false);
    },
  );
});
