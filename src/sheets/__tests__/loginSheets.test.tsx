/*
 * Runs the three sign-in contents (number, code, names) against a recorded store and a local
 * double of the service, checking both what is shown and what is sent. The double is started once
 * for the file and reset before each test, so a test sets its answers before it acts. Where the
 * busy state matters, the answer is held at a gate: the test waits for the request to arrive,
 * looks at the screen, then releases it. The last group sends the same forms through the return
 * key instead of the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import { recordedStore, startDouble, untilRequests, type Double } from '@/store/__fixtures__/harness';
import { updatePhoneNumber } from '@/store/user/actions';
import { openSheet, setActionSheetType } from '@/store/sheet/actions';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';

import { renderWithStore } from '../__fixtures__/sheetStore';
import LoginSheet from '../LoginSheet';
import NameSheet from '../NameSheet';
import VerifySheet from '../VerifySheet';

let double: Double;
let dismiss: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  // Tests read double.requests from index 0 and count its entries, so requests of an earlier test
  // must be gone.
  double.reset();
  config.baseURL = `${double.url}api/`;
  // The stub keeps the keyboard call from doing anything and lets tests count how often a field
  // put it away.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  dismiss.mockRestore();
  // The countdown test switches to fake timers and leaves them on; the other tests wait in real
  // time and would hang without this.
  jest.useRealTimers();
});

/**
 * A button without an accessibility state counts as enabled, since the missing value turns into
 * false.
 */
function disabled(testID: string): boolean {
  return !!screen.getByTestId(testID).props.accessibilityState?.disabled;
}

describe('LoginSheet', () => {
  it('enables the code button only at eleven characters and puts the keyboard away there', () => {
    const { store } = renderWithStore(<LoginSheet />);
    const field = screen.getByTestId('login-phone');
    expect(field.props.maxLength).toBe(11);
    expect(field.props.keyboardType).toBe('phone-pad');

    // Ten digits are one short: the text reaches the store at once, but the button stays off and
    // the keyboard stays up.
    fireEvent.changeText(field, '0912123456');
    expect(store.getState().user.phoneNumber).toBe('0912123456');
    expect(disabled('login-get-code')).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.changeText(field, '09121234567');
    expect(disabled('login-get-code')).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.changeText(field, '0912123456');
    expect(disabled('login-get-code')).toBe(true);
  });

  // Every row has eleven characters, so length alone does not decide. Digits of all three scripts
  // pass, while 02112345678 fails because it is not a mobile number, and hyphens or letters fail
  // because they are not digits.
  it.each([
    ['a mobile number', '09121234567', true],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', true],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', true],
    ['a fixed line of eleven digits', '02112345678', false],
    ['eleven characters with hyphens', '0912-123-45', false],
    ['letters', '0912abcdefg', false],
  ])('with %s the code button is enabled: %p', (_name, typed, on) => {
    renderWithStore(<LoginSheet />);
    fireEvent.changeText(screen.getByTestId('login-phone'), typed);
    expect(disabled('login-get-code')).toBe(!on);
  });

  it('asks for a code in Latin digits and turns to the code entry once the service has taken it', async () => {
    // The gate counts in two ways: arrived(1) waits until one request is in, while release(0)
    // answers the first by its index.
    const gate = double.hold('POST', 'v1/customers/otp/');
    const { store, dispatch } = renderWithStore(<LoginSheet />);
    act(() => {
      dispatch(openSheet('login'));
    });
    fireEvent.changeText(screen.getByTestId('login-phone'), '۰۹۱۲۱۲۳۴۵۶۷');
    fireEvent.press(screen.getByTestId('login-get-code'));
    await act(() => gate.arrived(1));
    expect(double.requests[0].body).toEqual({ mobile: '09121234567' });
    expect(screen.getByTestId('login-get-code-spinner')).toBeTruthy();
    // With the answer still held, the sheet must not have moved on; only the release below turns
    // it to 'verify'.
    expect(store.getState().sheet.actionSheetType).toBe('login');
    gate.release(0, { body: { detail: 'sent' } });
    await waitFor(() => expect(store.getState().sheet.actionSheetType).toBe('verify'));
  });

  it('after a 429 stays on the number with the wait, and after a refused token says so', async () => {
    // The wait of 8 seconds comes from the Retry-After header and is expected in the message as
    // the Persian digit ۸.
    double.on('POST', 'v1/customers/otp/', { status: 429, headers: { 'Retry-After': '8' } });
    const { store, dispatch } = renderWithStore(<LoginSheet />);
    act(() => {
      dispatch({ type: 'TOKEN_REFUSED' });
      dispatch(setActionSheetType('login'));
    });
    // The refused token is reported before anything is typed; after the failed code request the
    // same alert must show the wait instead.
    expect(screen.getByTestId('login-error')).toHaveTextContent(stringValues.sign_in_expired);
    fireEvent.changeText(screen.getByTestId('login-phone'), '09121234567');
    fireEvent.press(screen.getByTestId('login-get-code'));
    await waitFor(() => expect(store.getState().user.otp_loading).toBe(false));
    expect(screen.getByTestId('login-error')).toHaveTextContent('لطفا ۸ ثانیه صبر کنید و دوباره کد بخواهید.');
    expect(screen.getByTestId('login-phone').props.value).toBe('09121234567');
    expect(store.getState().sheet.actionSheetType).toBe('login');
  });

  it('starts from the number already typed elsewhere in the app', () => {
    const { dispatch } = renderWithStore(<LoginSheet />);
    act(() => {
      // The number is dispatched after the sheet is drawn, so the field passes only if it follows
      // the store rather than a copy taken at the start.
      dispatch(updatePhoneNumber('09351234567'));
    });
    expect(screen.getByTestId('login-phone').props.value).toBe('09351234567');
    expect(disabled('login-get-code')).toBe(false);
  });
});

describe('VerifySheet', () => {
  it('shows the number read-only, and its edit button goes back to the number entry', () => {
    const { store, dispatch } = renderWithStore(<VerifySheet />);
    act(() => {
      dispatch(updatePhoneNumber('09121234567'));
      dispatch(setActionSheetType('verify'));
    });
    expect(screen.getByTestId('verify-phone').props.value).toBe('09121234567');
    expect(screen.getByTestId('verify-phone').props.editable).toBe(false);
    // Going back changes only the sheet type; the number stays in the store, ready to be
    // corrected.
    fireEvent.press(screen.getByTestId('verify-edit'));
    expect(store.getState().sheet.actionSheetType).toBe('login');
    expect(store.getState().user.phoneNumber).toBe('09121234567');
  });

  it('keeps the button off below six characters; the sixth puts the keyboard away and sends the code', async () => {
    const gate = double.hold('POST', 'v1/customers/login/');
    renderWithStore(<VerifySheet />);
    const field = screen.getByTestId('verify-code');
    expect(field.props.maxLength).toBe(6);
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.autoComplete).toBe('one-time-code');
    fireEvent.changeText(field, '12345');
    expect(disabled('verify-submit')).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    // The change alone sends the code: the button is not pressed here, yet it shows the spinner.
    fireEvent.changeText(field, '123456');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(() => gate.arrived(1));
    expect(screen.getByTestId('verify-submit-spinner')).toBeTruthy();
  });

  it('signs in with the code in Latin digits; a refused code keeps it as typed and ends the busy state', async () => {
    const gate = double.hold('POST', 'v1/customers/login/');
    const { store, dispatch } = renderWithStore(<VerifySheet />);
    act(() => {
      dispatch(updatePhoneNumber('09121234567'));
      dispatch(setActionSheetType('verify'));
    });
    // The code mixes two Persian digits with four Latin ones. It is sent as 123456, while the
    // field must still hold the text as typed after the refusal.
    fireEvent.changeText(screen.getByTestId('verify-code'), '۱۲3456');
    // The code already went out when it was typed, so this press meets a check on its way and
    // verify sends no second one.
    fireEvent.press(screen.getByTestId('verify-submit'));
    await act(() => gate.arrived(1));
    expect(screen.getByTestId('verify-submit-spinner')).toBeTruthy();
    expect(double.requests[0].body).toEqual({ mobile: '09121234567', otp: '123456' });

    gate.release(0, { status: 400, body: { detail: 'wrong code' } });
    await waitFor(() => expect(store.getState().user.login_loading).toBe(false));
    expect(screen.queryByTestId('verify-submit-spinner')).toBeNull();
    expect(screen.getByTestId('verify-code').props.value).toBe('۱۲3456');
    expect(store.getState().sheet.actionSheetType).toBe('verify');
  });

  it('counts down from the code request, a second at a time; at zero a link asks for a new code and starts again', async () => {
    // The clock and the timeouts are faked, but nextTick, setImmediate and microtasks stay real,
    // so the request to the double and its promises can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    double.on('POST', 'v1/customers/otp/', { body: { detail: 'sent' } });
    const recorded = recordedStore();
    recorded.dispatch(updatePhoneNumber('09121234567'));
    // The code was asked for 20 seconds ago. A fresh countdown shows 00:59, so this one starts at
    // 00:39 and shows 00:09 after thirty more seconds.
    recorded.dispatch({ type: 'OTP_RESPONSE', response: { otp_sentAt: Date.now() - 20_000 } });
    renderWithStore(<VerifySheet />, recorded);
    const shown = () => screen.getByTestId('verify-countdown').props.children;
    expect(shown()).toBe(formatter.normalizeToFarsi('00:39'));
    // Each second gets its own act, so React renders and runs its effects between ticks instead of
    // once after a jump of thirty seconds.
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(formatter.normalizeToFarsi('00:09'));
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('verify-countdown')).toBeNull();
    // At zero the countdown must have stopped its own timer, not merely have hidden the text.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('verify-resend'));
    // The clock stands still while the code request goes out and its answer comes back.
    await expectUntil(() => screen.queryByTestId('verify-countdown') !== null);
    expect(shown()).toBe(formatter.normalizeToFarsi('00:59'));
    expect(double.requests.map((r) => r.body)).toEqual([{ mobile: '09121234567' }]);
  });

  it('sends a whole code of six digits by itself, in any digit script, and nothing else', async () => {
    double.on('POST', 'v1/customers/login/', { status: 400, body: { detail: 'wrong code' } });
    const { store } = renderWithStore(<VerifySheet />);
    const sent: string[] = [];
    // The first two entries are six characters long but hold a letter or a space, so they must
    // neither be sent nor enable the button. The other two are whole codes and go out as 123456
    // and 123457.
    for (const [typed, goes] of [
      ['12345a', false],
      ['12 345', false],
      ['۱۲۳۴۵۶', true],
      ['١٢٣٤٥٧', true],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('verify-code'), typed);
      if (goes) {
        sent.push(formatter.normalizeToEnglish(typed));
        await untilRequests(double, sent.length);
        // verify drops a code typed while a check is loading, so the next entry may only be typed
        // once this answer is in.
        await waitFor(() => expect(store.getState().user.login_loading).toBe(false));
      }
      expect(disabled('verify-submit')).toBe(!goes);
    }
    // Comparing the whole list, not just its length, also shows that the two faulty entries sent
    // nothing.
    expect(double.requests.map((r) => (r.body as { otp: string }).otp)).toEqual(sent);
  });

  // Each row: what the customer does after a whole code has gone out by itself, and how many checks the
  // service has seen by the end (the first one included).
  const afterWholeCode: {
    name: string;
    /**
     * 'enter' is the return key and 'press' the button; 'answer' refuses the oldest held check;
     * 'same' reports 123456 again; 'edit' goes through 12345 to 123457.
     */
    steps: ('enter' | 'press' | 'answer' | 'same' | 'edit')[];
    checks: number;
  }[] = [
    { name: 'Enter and the button while the check is on its way', steps: ['enter', 'press'], checks: 1 },
    { name: 'the same text reported again after a refusal', steps: ['answer', 'same'], checks: 1 },
    { name: 'Enter after a refusal, the code unchanged', steps: ['answer', 'enter'], checks: 2 },
    { name: 'an edit back to a whole code after a refusal', steps: ['answer', 'edit'], checks: 2 },
    {
      name: 'an edit back to a whole code while the check is on its way',
      steps: ['edit', 'answer'],
      checks: 1,
    },
  ];
  it.each(afterWholeCode)('checks a whole code once: $name', async ({ steps, checks }) => {
    const gate = double.hold('POST', 'v1/customers/login/');
    const { store } = renderWithStore(<VerifySheet />);
    // The field is looked up anew at each step, so every event goes to the handlers of the latest
    // render, which know the current code.
    const field = () => screen.getByTestId('verify-code');
    fireEvent.changeText(field(), '123456');
    await act(() => gate.arrived(1));
    let answered = 0;
    for (const step of steps) {
      if (step === 'enter') fireEvent(field(), 'submitEditing');
      if (step === 'press') fireEvent.press(screen.getByTestId('verify-submit'));
      if (step === 'same') fireEvent.changeText(field(), '123456');
      if (step === 'edit') {
        fireEvent.changeText(field(), '12345');
        // After a refusal this whole code is a change and goes out as the second check. While the
        // first check is still pending it is dropped, and the later answer does not send it, so
        // that row stays at one.
        fireEvent.changeText(field(), '123457');
      }
      if (step === 'answer') {
        // The counter gives each answer the index of the next held request: 0 for the first, 1 for
        // the second.
        gate.release(answered++, { status: 400, body: { detail: 'wrong code' } });
        await waitFor(() => expect(store.getState().user.login_loading).toBe(false));
      }
    }
    // Whatever was to go out has arrived; a late extra would show as a count above `checks`.
    if (checks > 1) await act(() => gate.arrived(checks));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(double.requests.filter((r) => r.path.includes('customers/login'))).toHaveLength(checks);
  });
});

/** A store whose customer record is `userInfo`, as it is when the name entry is created. */
function storeWithRecord(userInfo: Record<string, unknown>) {
  // The record is in the store before anything is drawn, so the first render of the name entry
  // already finds the names.
  const recorded = recordedStore();
  recorded.dispatch({ type: 'USER_INFO_RESPONSE', response: { userInfo } });
  recorded.dispatch(openSheet('name'));
  return recorded;
}

describe('NameSheet', () => {
  // The update title and an enabled button need both names. With one empty, or with a record that
  // has no name fields at all, the fields hold empty text, the title asks to submit and the button
  // is off.
  it.each([
    [
      'both names known',
      { first_name: 'علی', last_name: 'رضایی' },
      'علی',
      'رضایی',
      stringValues.update_details,
      false,
    ],
    [
      'the last name empty',
      { first_name: 'علی', last_name: '' },
      'علی',
      '',
      stringValues.submit_details,
      true,
    ],
    ['no names at all', {}, '', '', stringValues.submit_details, true],
  ])('starts from the record with %s', (_name, userInfo, first, last, title, off) => {
    renderWithStore(<NameSheet />, storeWithRecord(userInfo));
    expect(screen.getByTestId('name-first').props.value).toBe(first);
    expect(screen.getByTestId('name-last').props.value).toBe(last);
    expect(screen.getByText(title)).toBeTruthy();
    expect(disabled('name-submit')).toBe(off);
  });

  // The record still has both names here, so the title and the button must follow the text in the
  // fields, not the stored record.
  it.each([['name-first'], ['name-last']])('clearing %s disables the button and retitles it', (field) => {
    renderWithStore(<NameSheet />, storeWithRecord({ first_name: 'علی', last_name: 'رضایی' }));
    fireEvent.changeText(screen.getByTestId(field), '');
    expect(disabled('name-submit')).toBe(true);
    expect(screen.getByText(stringValues.submit_details)).toBeTruthy();
    expect(screen.queryByText(stringValues.update_details)).toBeNull();
  });

  it('takes at most fifty characters a name, as the service does, with next then send on the return keys', () => {
    renderWithStore(<NameSheet />);
    expect(screen.getByTestId('name-first').props.maxLength).toBe(50);
    expect(screen.getByTestId('name-last').props.maxLength).toBe(50);
    expect(screen.getByTestId('name-first').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('name-last').props.returnKeyType).toBe('send');
  });

  // Blanks, zero-width characters and lone combining marks stay in the field but do not count as a
  // name, so the note explains the disabled button. A direction override is dropped on typing,
  // which leaves an empty field: the button is off, with no note. Fifty letters are still
  // accepted; the note then only tells that the limit is reached.
  it.each([
    ['blanks only in one field', '   ', 'کریمی', true, stringValues.name_blanks_only],
    ['zero-width characters only in one field', 'سارا', '\u200B\u200C\u200F', true, stringValues.name_blanks_only],
    ['combining marks only in one field', '\u064E\u0651', 'کریمی', true, stringValues.name_blanks_only],
    ['a direction override only in one field', '\u202E', 'کریمی', true, null],
    ['a name at the limit', 'س'.repeat(50), 'کریمی', false, stringValues.name_at_most],
    ['two plain names', 'سارا', 'کریمی', false, null],
  ])(
    'with %s the button and the note under the fields say what the service takes',
    (_n, first, last, off, note) => {
      renderWithStore(<NameSheet />, storeWithRecord({}));
      fireEvent.changeText(screen.getByTestId('name-first'), first);
      fireEvent.changeText(screen.getByTestId('name-last'), last);
      expect(!!screen.getByTestId('name-submit').props.accessibilityState?.disabled).toBe(off);
      if (note) expect(screen.getByTestId('name-note')).toHaveTextContent(note);
      else expect(screen.queryByTestId('name-note')).toBeNull();
    },
  );

  it('drops control and direction characters as they are typed or pasted, and keeps the ZWNJ', async () => {
    double.on('PATCH', 'v1/customers/info/', { body: { first_name: 'علی\u200Cرضا', last_name: 'کریمی' } });
    renderWithStore(<NameSheet />, storeWithRecord({}));
    // The direction override at the start and the null character at the end go; the U+200C inside
    // the name stays, as it is part of the spelling.
    fireEvent.changeText(screen.getByTestId('name-first'), '\u202Eعلی\u200Cرضا\u0000');
    // The escape character and U+2066 vanish, while the carriage return and the line feed each
    // turn into a space. The field therefore ends in two spaces, which are trimmed only in the
    // request.
    fireEvent.changeText(screen.getByTestId('name-last'), 'کری\u001Bمی\u2066\r\n');
    expect(screen.getByTestId('name-first').props.value).toBe('علی\u200Cرضا');
    expect(screen.getByTestId('name-last').props.value).toBe('کریمی  ');
    fireEvent.press(screen.getByTestId('name-submit'));
    await waitFor(() => expect(double.requests).toHaveLength(1));
    expect(double.requests[0].body).toEqual({ first_name: 'علی\u200Cرضا', last_name: 'کریمی' });
  });

  it('starts from the record kept as the fields keep a name', () => {
    // Stored names pass through the same cleaning as typed ones: the override inside the first and
    // the control character after the last are gone from the start.
    renderWithStore(<NameSheet />, storeWithRecord({ first_name: 'سا\u202Eرا', last_name: 'کریمی\u0007' }));
    expect(screen.getByTestId('name-first').props.value).toBe('سارا');
    expect(screen.getByTestId('name-last').props.value).toBe('کریمی');
  });

  it('saves the names trimmed, as the service keeps them, and turns to the offer; a failure keeps both texts', async () => {
    double.on('PATCH', 'v1/customers/info/', { status: 500, body: { detail: 'down' } });
    const { store } = renderWithStore(<NameSheet />, storeWithRecord({}));
    // The trailing space shows where trimming happens: the request carries the name without it,
    // while the field still has it after the failure.
    fireEvent.changeText(screen.getByTestId('name-first'), 'سارا ');
    fireEvent.changeText(screen.getByTestId('name-last'), 'کریمی');
    fireEvent.press(screen.getByTestId('name-submit'));
    await waitFor(() => expect(double.requests).toHaveLength(1));
    expect(double.requests[0].body).toEqual({ first_name: 'سارا', last_name: 'کریمی' });
    await waitFor(() => expect(store.getState().user.submit_fullName_loading).toBe(false));
    expect(screen.getByTestId('name-first').props.value).toBe('سارا ');
    expect(screen.getByTestId('name-last').props.value).toBe('کریمی');
    expect(store.getState().sheet.actionSheetType).not.toBe('offer');

    // The new answer replaces the 500 for the same path. The second press sends the texts left in
    // the fields, with nothing typed again, and only this success turns the sheet to the offer.
    double.on('PATCH', 'v1/customers/info/', { body: { first_name: 'سارا', last_name: 'کریمی' } });
    fireEvent.press(screen.getByTestId('name-submit'));
    await waitFor(() => expect(store.getState().sheet.actionSheetType).toBe('offer'));
  });
});

describe('the return key of each field', () => {
  // The code check sends the mobile number along with the code, so the number has to be in the
  // store before the code is typed.
  const signInNumber = (dispatch: (a: unknown) => unknown) =>
    act(() => {
      dispatch(updatePhoneNumber('09121234567'));
      dispatch(setActionSheetType('verify'));
    });

  // Each row gives its name, a step that draws and fills a sheet, the field whose return key is
  // pressed, and the one request expected, or null for none.
  it.each<[string, () => Promise<void>, string, string | null]>([
    [
      'sends a whole number for its code',
      async () => {
        renderWithStore(<LoginSheet />);
        fireEvent.changeText(screen.getByTestId('login-phone'), '09121234567');
      },
      'login-phone',
      'POST v1/customers/otp/',
    ],
    [
      'sends nothing for a number short of a digit',
      async () => {
        renderWithStore(<LoginSheet />);
        fireEvent.changeText(screen.getByTestId('login-phone'), '0912123456');
      },
      'login-phone',
      null,
    ],
    [
      'checks a whole code',
      async () => {
        const { dispatch } = renderWithStore(<VerifySheet />);
        await signInNumber(dispatch);
        // Typing the whole code already sends it, so the return key that follows finds the check
        // on its way; the row still expects a single request.
        fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
      },
      'verify-code',
      'POST v1/customers/login/',
    ],
    [
      'saves both names from the last one',
      async () => {
        renderWithStore(<NameSheet />);
        fireEvent.changeText(screen.getByTestId('name-first'), 'سارا');
        fireEvent.changeText(screen.getByTestId('name-last'), 'کریمی');
      },
      'name-last',
      'PATCH v1/customers/info/',
    ],
    [
      'saves nothing while a name is missing',
      async () => {
        renderWithStore(<NameSheet />);
        fireEvent.changeText(screen.getByTestId('name-last'), 'کریمی');
      },
      'name-last',
      null,
    ],
  ])('%s', async (_name, fill, field, request) => {
    // All three paths get an answer in every row. The code check and the name save are made to
    // fail, so neither flow moves on to its next sheet.
    double.on('POST', 'v1/customers/otp/', { body: { detail: 'sent' } });
    double.on('POST', 'v1/customers/login/', { status: 400, body: { detail: 'wrong' } });
    double.on('PATCH', 'v1/customers/info/', { status: 500, body: { detail: 'down' } });
    await fill();
    fireEvent(screen.getByTestId(field), 'submitEditing');
    if (request === null) {
      // When nothing is expected there is no arrival to wait for, so a short real pause gives a
      // wrongly sent request time to show up.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(double.requests).toEqual([]);
    } else {
      await waitFor(() => expect(double.requests).toHaveLength(1));
      expect(`${double.requests[0].method} ${double.requests[0].url}`).toBe(request);
    }
  });
});
