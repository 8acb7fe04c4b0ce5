/*
 * Drives the selection sheet through a recorded store and a fake sheet host, and checks what is
 * drawn against which host calls and actions happened. Each rendered test seeds the sell state,
 * opens the sheet on a type, then presses, types or scrolls. Two clocks are in play: the sheet's
 * own delays move only when a test advances the fake timers, while answers from the network double
 * are awaited through the recorded actions. A test that goes on to a next list therefore waits for
 * the answer's action first and advances the timers after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { expectUntil, until } from '@/__fixtures__/waits';
import { fakeSheetHost, gate, recordedStore, doubleForEachTest } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';
import { closeSheet, openSheet } from '@/store/sheet/actions';
import { stringValues } from '@/strings/stringValues';
import type { SelectionType } from '@/store/sheet/reducer';

import { openWizardChoice } from '../chain';
import SelectionSheet, { brandTitle } from '../SelectionSheet';

const world = doubleForEachTest({ fakeTimers: true });

const peugeot = { id: 7, title: 'پژو' };
const kia = { id: 8, title: 'کیا' };
/**
 * The same brand stands here twice under one id, once flagged as popular, so three entries make
 * one popular row and two rows under the heading. The expected count is 2, not 3.
 */
const brandsList = [{ ...peugeot, must_used: true }, peugeot, kia];

/** A store with the sell side seeded, the sheet drawn and opened on `type`. */
function sheetAt(shown: string, seed: Partial<SellState>) {
  // The case tables pass the type as a plain string, so it is narrowed here rather than in each
  // row.
  const type = shown as SelectionType;
  const recorded = recordedStore();
  // The seed has to be in the store before the sheet opens: the component copies its title and
  // rows at the opening and does not follow later changes.
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  const { calls } = fakeSheetHost();
  render(
    <Provider store={recorded.store}>
      <SelectionSheet />
    </Provider>,
  );
  // The host is called from a timer, so the opening needs the 300 ms to pass; `act` lets the state
  // set by the opening listener be drawn before the test reads it.
  act(() => {
    recorded.dispatch(openSheet(type));
    jest.advanceTimersByTime(300);
  });
  return { ...recorded, calls };
}

const title = () => screen.getByTestId('selection-title').props.children;
/**
 * The pattern takes popular and ordinary rows in drawn order and leaves out the heading, whose id
 * has neither word. The label read is the accessibility label, so it includes any capacity suffix.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^selection-(popular|row)-/).map((row) => row.props.accessibilityLabel as string);

/** Lets the loopback answer arrive while the timers stay frozen. */
async function settle(untilType: string, actions: { type: string }[]) {
  // This looks through the whole record since the store was made, so a type that has already
  // occurred passes at once. Wait only for one that is new at that point of the test.
  await until(() => actions.some((a) => a.type === untilType));
  expect(actions.map((a) => a.type)).toContain(untilType);
}

describe('SelectionSheet in the wizard', () => {
  it('keeps the brand list in view while closing and opens on the models only once they have arrived', async () => {
    // Holding the answer back gives the test a stretch in which the brand is chosen but the models
    // are not there yet.
    const held = gate();
    world.double.on('GET', 'v1/models/?brand_id=8', { body: [{ id: 80, title: 'سراتو' }], gate: held.gate });
    const { calls, actions } = sheetAt('brand', { brandsList });
    expect(calls).toEqual(['open']);

    // This brand is not popular and so has a single row. A popular one is drawn twice, and
    // `getByRole` throws when two buttons match.
    fireEvent.press(screen.getByRole('button', { name: 'کیا' }));
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['open', 'close']);
    // The list of the choice stays while the sheet closes, although the next type is already "model".
    expect(title()).toBe('برندهای پرفروش');
    expect(rowLabels()).toContain('کیا');

    // Five seconds without an answer must not reopen the sheet: the opening waits for the list,
    // not for a delay.
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(['open', 'close']);

    held.open();
    await settle('MODELS_LIST_RESPONSE', actions);
    // The arrival of the models alone does not open the sheet; the opening comes with the timers
    // that run next.
    expect(calls).toEqual(['open', 'close']);
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['open', 'close', 'open']);
    expect(title()).toBe('مدل خودرو کیا');
    expect(rowLabels()).toEqual(['سراتو']);
  });

  it('stays closed on the old list when the next list fails', async () => {
    world.double.on('GET', 'v1/years/?model_id=80', { status: 500, body: { detail: 'down' } });
    const { calls, actions } = sheetAt('model', { brand: kia, modelsList: [{ id: 80, title: 'سراتو' }] });
    fireEvent.press(screen.getByTestId('selection-row-0'));
    await settle('YEARS_LIST_FAILED', actions);
    // Far longer than the 300 ms in which a successful answer reopens the sheet, so a late opening
    // would show up in `calls`.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['open', 'close']);
  });
});

describe('SelectionSheet content', () => {
  const years = [
    { id: 1, title: '1395' },
    { id: 2, title: '1400' },
  ];
  // The columns are the case name, the type, the seed, the text typed (empty for no search), the
  // rows in order, the heading (null for none) and the title. In the last case no model is seeded,
  // so the title ends in the space that separates brand from model.
  it.each<[string, string, Partial<SellState>, string, string[], string | null, string]>([
    [
      'the popular brands apart, then every brand once under its count, the popular ones again',
      'brand',
      { brandsList },
      '',
      ['پژو', 'پژو', 'کیا'],
      'همه برندها (2)',
      'برندهای پرفروش',
    ],
    [
      'a popular brand the full list lacks stands among all brands too',
      'brand',
      { brandsList: [{ ...peugeot, must_used: true }, kia] },
      '',
      ['پژو', 'کیا', 'پژو'],
      'همه برندها (2)',
      'برندهای پرفروش',
    ],
    [
      'no popular section and no heading without popular brands',
      'brand',
      { brandsList: [peugeot, kia] },
      '',
      ['پژو', 'کیا'],
      null,
      'برندهای پرفروش',
    ],
    [
      'a search finds a popular brand once, without the popular section',
      'brand',
      { brandsList },
      'پژ',
      ['پژو'],
      null,
      'همه برندها (1)',
    ],
    ['a year searched in Persian digits', 'year', { yearsList: years }, '۱۳۹۵', ['1395'], null, 'سال ساخت'],
    ['a year searched in Latin digits', 'year', { yearsList: years }, '1395', ['1395'], null, 'سال ساخت'],
    [
      'a year searched in Arabic-Indic digits',
      'year',
      { yearsList: years },
      '١٣٩٥',
      ['1395'],
      null,
      'سال ساخت',
    ],
    [
      'a trim written in Persian digits searched in Latin ones',
      'trim',
      {
        brand: kia,
        trimsList: [
          { id: 1, title: 'تیپ ۲' },
          { id: 2, title: 'تیپ ۳' },
        ],
      },
      '2',
      ['تیپ ۲'],
      null,
      'آپشن کیا ',
    ],
  ])('%s', (_case, type, seed, search, rows, heading, expectedTitle) => {
    sheetAt(type, seed);
    if (search) fireEvent.changeText(screen.getByTestId('selection-search'), search);
    expect(rowLabels()).toEqual(rows);
    const drawn = screen.queryByTestId('selection-heading');
    // `queryByTestId` is used above because an absent heading is a valid result here, where
    // `getByTestId` would throw.
    if (heading === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(heading);
    expect(title()).toBe(expectedTitle);
  });

  it.each([
    [
      'trim',
      { brand: kia, model: { id: 80, title: 'سراتو' }, trimsList: [{ id: 1, title: 'فول' }] },
      'آپشن کیا سراتو',
    ],
    ['klm', { brand: kia, model: { id: 80, title: 'سراتو' } }, 'کارکرد کیا سراتو'],
    [
      'nearestCity',
      { nearestCityList: [{ id: 1, title: 'تهران' }] },
      'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید',
    ],
  ])('titles the %s sheet', (type, seed, expected) => {
    sheetAt(type, seed as Partial<SellState>);
    expect(title()).toBe(expected);
  });

  it('says so when a search keeps no row', () => {
    sheetAt('year', { yearsList: years });
    expect(screen.queryByTestId('selection-no-match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('selection-search'), '1300');
    expect(rowLabels()).toEqual([]);
    expect(screen.getByTestId('selection-no-match')).toHaveTextContent(/«1300»/);
  });

  // A city sheet normally has a search box; it is missing here because there are no rows to
  // search.
  it('shows only its header for an empty list', () => {
    sheetAt('city', { cityList: [] });
    expect(title()).toBe('شهر خود را انتخاب کنید');
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByTestId('selection-search')).toBeNull();
  });

  // The label comes from the title or, for days and hours, from the text. An hour both full and
  // busy shows only the full suffix, since that is tested first, and a branch title that already
  // begins with the word for branch does not get it a second time.
  it.each([
    [
      'an inactive branch is dimmed and inert',
      'branch',
      { branchList: [{ id: 3, title: 'غرب', active: false }] },
      'شعبه غرب',
      true,
    ],
    [
      'a branch without the flag counts as inactive',
      'branch',
      { branchList: [{ id: 3, title: 'غرب' }] },
      'شعبه غرب',
      true,
    ],
    [
      'an active branch titled with the word can be chosen',
      'branch',
      { branchList: [{ id: 3, title: 'شعبه غرب', active: true }] },
      'شعبه غرب',
      false,
    ],
    [
      'a busy day can be chosen and says so',
      'date',
      { dateList: [{ value: 'd', text: 'شنبه', busy: true }] },
      'شنبه (با معطلی)',
      false,
    ],
    [
      'a full hour is inert and says so',
      'time',
      { timeList: [{ value: 'h', text: '10:30', full: true, busy: true }] },
      '10:30 (تکمیل ظرفیت)',
      true,
    ],
    [
      'activity does not matter outside the branches',
      'time',
      { timeList: [{ value: 'h', text: '11:00', active: false }] },
      '11:00',
      false,
    ],
  ])('%s', (_label, type, seed, label, inert) => {
    const { actions } = sheetAt(type, seed as Partial<SellState>);
    const row = screen.getByTestId('selection-row-0');
    expect(row.props.accessibilityLabel).toBe(label);
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(inert ? 0.4 : undefined);
    // Seeding the store dispatched this same action type, so the record is emptied before the
    // press; otherwise the check below would pass for inert rows too. It is emptied in place
    // because the store goes on writing to this very array.
    actions.length = 0;
    fireEvent.press(row);
    expect(actions.some((a) => a.type === UPDATE_CAR_ITEM_VALUE)).toBe(!inert);
  });

  it('takes its rows afresh at the next opening, not while open', () => {
    const { store } = sheetAt('city', { cityList: [{ id: 1, title: 'تهران' }] });
    act(() => {
      store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { cityList: [{ id: 2, title: 'یزد' }] } });
    });
    // The store already holds the new city, but no opening has happened since, so the old row
    // stays.
    expect(rowLabels()).toEqual(['تهران']);
    act(() => {
      store.dispatch(closeSheet());
      jest.advanceTimersByTime(300);
      store.dispatch(openSheet('city'));
      jest.advanceTimersByTime(300);
    });
    expect(rowLabels()).toEqual(['یزد']);
  });
});

describe('a city list that failed at the start', () => {
  const cities = [
    { id: 1, title: 'تهران', has_branch: true },
    { id: 2, title: 'یزد', has_branch: false },
  ];
  const failedAtStart: Partial<SellState> = { cityList: [], nearestCityList: [], cityList_hasError: true };
  // Each way gives its name, its seed, the step that leads to the city sheet, and the expected
  // title and rows. The nearest-city picker expects only the city that has a branch, the wizard
  // both.
  const ways: [string, Partial<SellState>, (dispatch: (a: never) => unknown) => void, string, string[]][] = [
    [
      'the wizard, after a mileage band',
      { brand: kia, model: { id: 80, title: 'سراتو' }, klm: null, city: null },
      () => fireEvent.press(screen.getByTestId('selection-row-0')),
      'شهر خود را انتخاب کنید',
      ['تهران', 'یزد'],
    ],
    [
      "step 2's nearest-city picker",
      { submitAppointment: { slug: 's1', state: 5, city: { id: 9, title: 'قم' } } },
      (dispatch) => dispatch(openWizardChoice('nearestCity') as never),
      'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید',
      ['تهران'],
    ],
  ];

  /** The sheet on the mileage bands, the city list failed; `start` leads to the city sheet. */
  async function cityAskedAgain(seed: Partial<SellState>, start: (dispatch: (a: never) => unknown) => void) {
    // The way's seed is spread last, so its fields win over the failed state. Both ways start from
    // the open mileage sheet, whose rows come from the store's initial state.
    const shown = sheetAt('klm', { ...failedAtStart, ...seed });
    act(() => start(shown.dispatch as never));
    await settle('CITY_LIST_REQUEST', shown.actions);
    act(() => jest.advanceTimersByTime(300));
    return shown;
  }

  it.each(ways)(
    'through %s is asked for again and the sheet opens on it',
    async (_w, seed, start, heading, rows) => {
      world.double.on('GET', 'v1/city/', { body: cities });
      const { actions, calls } = await cityAskedAgain(seed, start);
      await settle('CITY_LIST_RESPONSE', actions);
      act(() => jest.advanceTimersByTime(300));
      expect(calls[calls.length - 1]).toBe('open');
      expect(title()).toBe(heading);
      expect(rowLabels()).toEqual(rows);
      expect(screen.queryByTestId('selection-error')).toBeNull();
      // One request in total: the step asks again by itself, and only once.
      expect(world.double.requests.map((r) => r.url)).toEqual(['v1/city/']);
    },
  );

  it.each(ways)(
    'through %s, failing again, opens on the error view whose retry fills the sheet',
    async (_w, seed, start, heading, rows) => {
      world.double.on('GET', 'v1/city/', { status: 500, body: { detail: 'down' } });
      const { actions, calls } = await cityAskedAgain(seed, start);
      await settle('CITY_LIST_FAILED', actions);
      act(() => jest.advanceTimersByTime(300));
      // Unlike the years list above, a failed city list still opens its sheet, because that sheet
      // can show the error and offer the retry.
      expect(calls[calls.length - 1]).toBe('open');
      expect(title()).toBe(heading);
      expect(rowLabels()).toEqual([]);
      expect(screen.getByTestId('selection-error-message')).toHaveTextContent(stringValues.page_load_error);

      // Answering the same route again replaces the failure, so the retry gets the cities.
      world.double.on('GET', 'v1/city/', { body: cities });
      fireEvent.press(screen.getByTestId('selection-error-retry'));
      await settle('CITY_LIST_RESPONSE', actions);
      // The rows are set in a step that follows the response action, so seeing the action is not
      // enough; the test waits until they are drawn.
      await expectUntil(() => rowLabels().length > 0);
      expect(rowLabels()).toEqual(rows);
      expect(screen.queryByTestId('selection-error')).toBeNull();
      expect(world.double.requests.map((r) => r.url)).toEqual(['v1/city/', 'v1/city/']);
    },
  );
});

describe('the brand title', () => {
  it('turns to all brands once the popular rows and the heading have scrolled away', () => {
    sheetAt('brand', { brandsList });
    // The title uses only the vertical offset; the two sizes are there because the list's own
    // scroll handling reads them.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('selection-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 400 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
    // With one popular brand the limit is 40 × (1 + 1) = 80 points, and the title turns only
    // beyond it: 80 keeps the popular heading, 81 changes it.
    scroll(80);
    expect(title()).toBe('برندهای پرفروش');
    scroll(81);
    expect(title()).toBe('همه برندها (2)');
    scroll(0);
    expect(title()).toBe('برندهای پرفروش');
  });
});

describe('brandTitle', () => {
  // Two popular brands put the limit at 40 × 3 = 120, so 120 and 121 fall on either side. With
  // none, the heading's 40 points still count, and 41 is past them.
  it.each([
    [0, 2, 'برندهای پرفروش'],
    [120, 2, 'برندهای پرفروش'],
    [121, 2, 'همه برندها (9)'],
    [41, 0, 'همه برندها (9)'],
  ])('at %d points with %d popular brands', (scrollY, popular, expected) => {
    expect(brandTitle(scrollY, popular, 9)).toBe(expected);
  });
});
