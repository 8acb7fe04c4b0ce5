/*
 * Renders the controls of the car details screen and checks what a press leads to: the sheet type
 * in the store, the calls a fake sheet host receives, and the address handed to Linking. The buy
 * panel tests run on fake timers because the sheet opens 300 ms after the press; the map link
 * tests stay on real ones and wait for the promise of the link check. Both Linking calls are spied
 * on before each test and restored after it. The table and pager tests compare drawn texts and
 * test ids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';
import { fakeSheetHost, recordedStore } from '@/store/__fixtures__/harness';
import { sheetRef } from '@/sheets/sheetRef';

import AddressMap from '../AddressMap';
import AgentContact from '../AgentContact';
import Footer from '../Footer';
import ImageSlider from '../ImageSlider';
import MoreCarDetails from '../MoreCarDetails';
import { readable } from '@/__fixtures__/readable';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});
// The sheet host and fake timers would otherwise outlast the test that set them: sheetRef is one
// module-level object, and with fake timers left on, the setImmediate inside flush would not fire.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  sheetRef.register(null);
});

/** Lets the promise callbacks of the link checks run. */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

describe('the buy panel', () => {
  function renderFooter(user: Record<string, unknown>, latestOffer: Record<string, unknown> | null = {}) {
    const recorded = recordedStore();
    recorded.dispatch({ type: 'LOGIN_RESPONSE', response: user });
    recorded.dispatch({ type: 'LATEST_OFFER_RESPONSE', response: { latestOffer } });
    // Forgets the set-up actions by emptying the array in place, before the render. A caller's
    // actions list therefore covers the mounting of Footer as well as the presses.
    recorded.actions.length = 0;
    render(
      <Provider store={recorded.store}>
        <Footer />
      </Provider>,
    );
    return recorded;
  }

  const named = { first_name: 'سارا', last_name: 'کریمی' };
  const out = { token: null, userInfo: {} };
  // Seconds since a sign-in code was asked for, when one was.
  it.each<[string, Record<string, unknown>, number | null, string]>([
    ['signed in with both names', { token: 'tk', userInfo: named, phoneNumber: '' }, null, 'offer'],
    ['signed in without a last name', { token: 'tk', userInfo: { first_name: 'سارا' } }, null, 'name'],
    [
      'signed in with blank names',
      { token: 'tk', userInfo: { first_name: ' ', last_name: '' } },
      null,
      'name',
    ],
    [
      'signed out, a code asked for the number 10 s ago',
      { ...out, phoneNumber: '09121234567' },
      10,
      'verify',
    ],
    ['signed out, the number in Persian digits', { ...out, phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷' }, 10, 'verify'],
    ['signed out, the code asked for 59 s ago', { ...out, phoneNumber: '09121234567' }, 59, 'login'],
    ['signed out, a code asked for another number', { ...out, phoneNumber: '09127654321' }, 10, 'login'],
    [
      'signed out, a full number but no code asked for',
      { ...out, phoneNumber: '09121234567' },
      null,
      'login',
    ],
    ['signed out with a short number', { ...out, phoneNumber: '0912123456' }, null, 'login'],
    ['signed out with no number', { ...out, phoneNumber: '' }, null, 'login'],
  ])(
    '%s: the buy button chooses "%s" at once and opens the sheet 300 ms later',
    (_label, user, ago, sheet) => {
      jest.useFakeTimers();
      const host = fakeSheetHost();
      // In rows with an age the code went to 09121234567, whatever number the row itself holds.
      // With ago 59, otp_sentAt lies 59000 ms in the past and the login sheet is expected; at 10
      // it is still verify. A null age leaves both fields out.
      const sent = ago === null ? {} : { otp_sentTo: '09121234567', otp_sentAt: Date.now() - ago * 1000 };
      const { store } = renderFooter({ ...user, ...sent });
      fireEvent.press(screen.getByTestId('details-buy'));
      expect(store.getState().sheet.actionSheetType).toBe(sheet);
      // Stepping 299 ms and then 1 more pins the delay at exactly 300: an earlier opening fails
      // the first check, a later one the second.
      act(() => jest.advanceTimersByTime(299));
      expect(host.opened).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(host.opened).toBe(true);
    },
  );

  it('opens the sheet once when the buy button is pressed twice in quick succession', () => {
    jest.useFakeTimers();
    const host = fakeSheetHost();
    renderFooter({ token: 'tk', userInfo: named });
    fireEvent.press(screen.getByTestId('details-buy'));
    // The second press falls inside the first one's 300 ms wait. Running on to 700 ms goes past
    // 400, when a timer started by the second press would fire, so one open in host.calls means
    // the second press added nothing.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('details-buy'));
    act(() => jest.advanceTimersByTime(600));
    expect(host.calls).toEqual(['open']);
    expect(host.opened).toBe(true);
  });

  it('while the latest request waits, says the offer was taken with its amount, and the inactive button says what comes next', () => {
    jest.useFakeTimers();
    const host = fakeSheetHost();
    const { store, actions } = renderFooter(
      { token: 'tk', userInfo: named },
      { policy: 'wait', suggested_price: 950000000, created_time: '2024-05-01T10:30:00' },
    );
    const buy = screen.getByTestId('details-buy');
    expect(buy.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(buy);
    act(() => jest.advanceTimersByTime(1000));
    expect(actions).toEqual([]);
    expect(store.getState().sheet.actionSheetType).toBe('');
    expect(host.calls).toEqual([]);
    expect(screen.getByText('۹۵۰,۰۰۰,۰۰۰ تومان')).toBeTruthy();
    // The creation time carries no zone offset and must come back with the same clock time, 10:30,
    // while its day moves to the Persian calendar: 1 May 2024 is 12 Ordibehesht 1403.
    expect(screen.getByText('۱۲ اردیبهشت ۱۴۰۳ ساعت ۱۰:۳۰')).toBeTruthy();
    expect(screen.getByTestId('details-footer-offer-label')).toHaveTextContent(`${stringValues.offer_sent}:`);
    expect(within(buy).getByText(stringValues.wait_for_call_company)).toBeTruthy();
  });

  it.each([['update'], ['none']])('with the policy "%s" the buy button opens the sheet', (policy) => {
    jest.useFakeTimers();
    const host = fakeSheetHost();
    renderFooter({ token: 'tk', userInfo: named }, { policy });
    fireEvent.press(screen.getByTestId('details-buy'));
    act(() => jest.advanceTimersByTime(300));
    expect(host.opened).toBe(true);
    expect(screen.queryByTestId('details-footer-offer')).toBeNull();
  });

  it('the call button shows the agent card and opens the sheet 300 ms later; a second tap keeps it open', () => {
    jest.useFakeTimers();
    const host = fakeSheetHost();
    const { store } = renderFooter({ token: null }, null);
    fireEvent.press(screen.getByTestId('details-call'));
    expect(store.getState().sheet.actionSheetType).toBe('agent');
    act(() => jest.advanceTimersByTime(300));
    expect(host.opened).toBe(true);
    // Pressed with the sheet already open, again 100 ms later, then run well past both delays.
    // Repeated open calls are accepted, but a toggle that closed the sheet would fail.
    fireEvent.press(screen.getByTestId('details-call'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('details-call'));
    act(() => jest.advanceTimersByTime(600));
    expect(host.opened).toBe(true);
    expect(host.calls.every((call) => call === 'open')).toBe(true);
  });
});

describe('the branch section', () => {
  const branch = { address: 'تهران، خیابان ولیعصر', carName: 'پژو-206', slug: 'peugeot-206-1399' };

  it.each([
    [true, 'موجود در شعبه'],
    [false, 'محل بازدید خودرو'],
  ])('with immediate delivery %p is headed "%s"', (immediateDeliver, heading) => {
    render(<AddressMap {...branch} immediateDeliver={immediateDeliver} mapLink="" />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('address-map-routing')).toBeNull();
  });

  it('opens the map link once the system says it can', async () => {
    const link = 'https://maps.example/?q=35.7,51.4';
    render(<AddressMap {...branch} mapLink={link} />);
    fireEvent.press(screen.getByTestId('address-map-routing'));
    // openURL follows canOpenURL in a promise callback, so nothing can be asserted straight after
    // the press. flush needs real timers to get through.
    await flush();
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('does not open a map link the system cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    render(<AddressMap {...branch} mapLink="https://maps.example/" />);
    fireEvent.press(screen.getByTestId('address-map-routing'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The refusal comes before the system is asked, so canOpenURL must stay uncalled too. Plain http
  // is turned down as well, although the same address with https gets as far as canOpenURL.
  it.each([
    ['javascript:alert(1)'],
    ['http://maps.example/'],
    ['intent://maps#Intent;end'],
    ['geo:35.7,51.4'],
  ])('refuses the map link %s', async (mapLink) => {
    render(<AddressMap {...branch} mapLink={mapLink} />);
    fireEvent.press(screen.getByTestId('address-map-routing'));
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("shares the car's page through the messenger with the name and slug encoded", () => {
    render(<AddressMap {...branch} carName="پژو-206 SD & V8#2" slug="a/b?c=1" mapLink="" />);
    fireEvent.press(screen.getByTestId('address-map-share'));
    // Read right after the press without flush, so the share button has to call openURL within its
    // handler; behind an awaited check there would be no first call yet.
    const sent = openURL.mock.calls[0][0] as string;
    expect(sent.startsWith(config.share_url)).toBe(true);
    // Name and slug are encoded twice, once inside the page link and again when the whole link
    // becomes the shared text. A # turns into %23 and then %2523, so decoding once gives the page
    // link with its own encoding intact.
    const page = decodeURIComponent(sent.slice(config.share_url.length));
    expect(page).toBe(
      `${config.url}used-car/${encodeURIComponent('پژو-206 SD & V8#2')}--${encodeURIComponent('a/b?c=1')}/`,
    );
    // Nothing of the name or slug leaks into the messenger's own query.
    expect(new URL(sent).searchParams.size).toBe(new URL(config.share_url).searchParams.size);
  });
});

describe('the agent', () => {
  it('dials the direct number and shows it grouped', () => {
    render(<AgentContact agentName="مینا" agentCode="TV101" phoneNumber="09121234567" />);
    expect(screen.getByTestId('agent-contact-number').props.children).toBe('0912 123 4567');
    expect(screen.getByTestId('agent-contact-code')).toHaveTextContent('کد: TV101', readable);
    fireEvent.press(screen.getByTestId('agent-contact-call'));
    expect(openURL).toHaveBeenCalledWith('tel:09121234567');
  });

  it.each([
    ['no number', undefined],
    ['a number that is not one', 'javascript:alert(1)'],
    ['a number with letters in it', '0912-abc-1234'],
  ])('with %s offers the support line instead of a call button that does nothing', (_name, phoneNumber) => {
    // A missing number and an unusable one end the same way. Letters are not stripped to rescue
    // the digits, so 0912-abc-1234 counts as no number.
    render(<AgentContact agentName="مینا" agentCode="TV101" phoneNumber={phoneNumber} />);
    expect(screen.queryByTestId('agent-contact-call')).toBeNull();
    expect(screen.getByTestId('agent-contact-no-phone')).toHaveTextContent(stringValues.agent_without_phone, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('agent-contact-support'));
    expect(openURL).toHaveBeenCalledWith(`tel:${config.support_number}`);
  });
});

describe('the details table', () => {
  // Three of the seven members drop out: insurance is empty, color is null, and extra has a value
  // but no title to show it under. The other four keep the order in which the data lists them.
  it('shows the titled members with a value, in the record order, the mileage as everywhere else', () => {
    render(
      <MoreCarDetails
        data={{
          klm: 118500,
          fuel: 'بنزینی',
          insurance: '',
          extra: 'نه',
          option: 'سانروف',
          color: null,
          document: 'شخصی',
        }}
      />,
    );
    expect(screen.getAllByTestId(/^spec-/).map((c) => c.props.testID)).toEqual([
      'spec-klm',
      'spec-fuel',
      'spec-option',
      'spec-document',
    ]);
    expect(screen.getByText('۱۱۸,۵۰۰ کیلومتر')).toBeTruthy();
    expect(screen.getByText('کارکرد')).toBeTruthy();
    expect(screen.getByText('آپشن‌ها')).toBeTruthy();
    expect(screen.queryByText('نه')).toBeNull();
  });
});

describe('the picture pager', () => {
  const images = [1, 2, 3].map((id) => ({ id, file: `https://x.test/${id}.svg` }));

  it('reads 1 of the number of pictures, follows the page and opens a picture by its id', () => {
    const onPress = jest.fn();
    render(<ImageSlider images={images} viewCount={2855} onPress={onPress} />);
    expect(screen.getByTestId('image-slider-position').props.children).toBe('۱/۳');
    expect(screen.getByTestId('image-slider-views').props.children).toBe('۲۸۵۵');
    // The offset is negative, as in a scroller that runs right to left. Two widths of 750 make
    // 1500, which is page 2 counted from 0 and reads as 3 of 3.
    fireEvent.scroll(screen.getByTestId('image-slider-pager'), {
      nativeEvent: {
        contentOffset: { x: -2 * 750, y: 0 },
        contentSize: { width: 2250, height: 525 },
        layoutMeasurement: { width: 750, height: 525 },
      },
    });
    expect(screen.getByTestId('image-slider-position').props.children).toBe('۳/۳');
    // The test ids count pictures from 0 while onPress receives the picture's own id, so the one
    // numbered 1 reports 2.
    fireEvent.press(screen.getByTestId('image-slider-picture-1'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('shows no position without pictures', () => {
    render(<ImageSlider images={[]} viewCount={0} />);
    expect(screen.queryByTestId('image-slider-position')).toBeNull();
  });
});
