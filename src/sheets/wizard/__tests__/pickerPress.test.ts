/*
 * Runs openWizardChoice against a real store and the loopback double, and checks when a press
 * opens the sheet directly and when it asks for the list first. A held list is used if it answers
 * the current choices and its last call did not fail; otherwise the sheet is claimed and opens
 * once a usable answer has come. Each test seeds choices, lists and their `_query` and `_hasError`
 * fields through formWith, presses, and then follows requests, store and sheet host. The press
 * returns no promise, so the tests poll the store or the recorded actions before they advance the
 * faked clock.
 */
import { expectUntil } from '@/__fixtures__/waits';
import { doubleForEachTest, fakeSheetHost, recordedStore } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';
import type { SelectionType } from '@/store/sheet/reducer';

import { openWizardChoice as pressPicker } from '../chain';

/** A press on the picker of `choice`. */
const openWizardChoice = (choice: string) => pressPicker(choice as SelectionType);

const world = doubleForEachTest({ fakeTimers: true });

const brand = { id: 1, title: 'پژو' };
const model = { id: 101, title: '206' };
const year = { id: 1400, title: '1400' };
/**
 * Holds the ids the trims need: model 101 and year 1400.
 */
const form = { brand, model, year };

/** The list's call reached the double and its answer has landed: the loading flag is down again. */
function answerLanded(sell: SellState, field: string): boolean {
  // The flag's name is built from the list's name, as in `modelsList` giving `modelsList_loading`,
  // hence the cast to a plain record.
  const loading = (sell as unknown as Record<string, unknown>)[`${field}_loading`];
  // The flag alone is not enough: it may be down before the call has gone out, so a request must
  // have been seen as well.
  return world.double.requests.length > 0 && loading === false;
}

/**
 * Seeds the store and forgets the seeding action. No sheet is opened here, so the first call the
 * host sees comes from the press.
 */
function formWith(seed: Partial<SellState>) {
  const recorded = recordedStore();
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  recorded.actions.length = 0;
  return { ...recorded, sheet: fakeSheetHost().calls };
}

const branch = { id: 3, title: 'غرب', active: true };
const day = { value: '2024-03-20', text: 'چهارشنبه' };
/**
 * The branch list takes its city from the appointment, not from the form's own `city`, so the city
 * sits inside `submitAppointment`.
 */
const booking = { submitAppointment: { slug: 's', city: { id: 1, title: 'تهران' } }, branch, date: day };

describe('a press on a picker of the sell form or the booking step', () => {
  // Each seeded `_query` equals the address the current choices lead to, such as model 101 and
  // 'v1/years/?model_id=101'; that match is what lets the held list be shown.
  it.each<[string, string, Partial<SellState>]>([
    [
      'year',
      'the years of the chosen model',
      { ...form, yearsList: [year], yearsList_query: 'v1/years/?model_id=101' },
    ],
    [
      'time',
      'the hours of the chosen branch and day',
      {
        ...booking,
        timeList: [{ value: 'h', text: '10:30' }],
        timeList_query: 'v1/appointments/hours/?branch=3&day=2024-03-20',
      },
    ],
  ])('for the %s with %s at hand opens the sheet on them without a call', async (choice, _held, seed) => {
    const { dispatch, store, sheet } = formWith(seed);
    dispatch(openWizardChoice(choice));
    expect(store.getState().sheet.actionSheetType).toBe(choice);
    // Opening takes one sheet delay even when the list is at hand.
    jest.advanceTimersByTime(300);
    expect(sheet).toEqual(['open']);
    expect(world.double.requests).toEqual([]);
  });

  // Lists another screen, or an earlier choice, left in the store: never shown as the answer to this one.
  it.each<[string, string, Partial<SellState>, string, unknown[], keyof SellState]>([
    [
      'model',
      'the models of the buy filter’s brand',
      { brand, modelsList: [{ id: 202, title: 'K5' }], modelsList_query: 'v1/models/?brand_id=2' },
      'v1/models/?brand_id=1',
      [model],
      'modelsList',
    ],
    [
      'branch',
      'the branches of the city a branch page showed',
      {
        ...booking,
        branchList: [{ id: 9, title: 'مرکزی', active: true }],
        branchList_query: 'v1/branch/?city_id=9',
      },
      'v1/branch/?city_id=1',
      [branch],
      'branchList',
    ],
    [
      'date',
      'the days of the branch chosen before',
      {
        ...booking,
        dateList: [{ value: 'x', text: 'شنبه' }],
        dateList_query: 'v1/appointments/days/?branch=4',
      },
      'v1/appointments/days/?branch=3',
      [{ value: '2024-03-20', text: '2024-03-20' }],
      'dateList',
    ],
    [
      'time',
      'the hours of the day chosen before',
      {
        ...booking,
        timeList: [{ value: 'y', text: '08:00' }],
        timeList_query: 'v1/appointments/hours/?branch=3&day=2024-03-19',
      },
      'v1/appointments/hours/?branch=3&day=2024-03-20',
      [{ value: 'h', text: '10:30' }],
      'timeList',
    ],
  ])(
    'for the %s over %s asks for its own list and opens on it',
    async (choice, _held, seed, url, body, field) => {
      // Registered by path alone, so a wrong id still gets an answer and shows up in the
      // comparison of addresses below.
      world.double.on('GET', url.split('?')[0], { body });
      const { dispatch, store, sheet } = formWith(seed);
      dispatch(openWizardChoice(choice));
      // The delay that opens a held list passes without effect, since the press has only claimed
      // the sheet for this choice.
      jest.advanceTimersByTime(300);
      expect(sheet).toEqual([]);
      // The answer travels over real HTTP, so advancing the faked clock cannot bring it in.
      await expectUntil(() => answerLanded(store.getState().sell, field));
      expect(world.double.requests.map((r) => r.url)).toEqual([url]);
      jest.advanceTimersByTime(300);
      expect(sheet).toEqual(['open']);
    },
  );

  // Two reasons to ask again are covered. Some rows seed no list at all; the date row holds one
  // day under the matching address, yet `dateList_hasError` alone forces a new call.
  it.each([
    ['brand', {}, 'v2/brands/', { must_used: [brand], brands: [] }, 'brandsList'],
    ['model', { brand }, 'v1/models/?brand_id=1', [model], 'modelsList'],
    ['year', { brand, model }, 'v1/years/?model_id=101', [year], 'yearsList'],
    ['trim', form, 'v1/trims/?model_id=101&year_id=1400', [{ id: 1011, title: 'تیپ 2' }], 'trimsList'],
    ['city', form, 'v1/city/', [{ id: 1, title: 'تهران', has_branch: true }], 'cityList'],
    ['branch', { ...booking, branchList_hasError: true }, 'v1/branch/?city_id=1', [branch], 'branchList'],
    [
      'date',
      {
        ...booking,
        dateList: [day],
        dateList_query: 'v1/appointments/days/?branch=3',
        dateList_hasError: true,
      },
      'v1/appointments/days/?branch=3',
      [{ value: '2024-03-20', text: '2024-03-20' }],
      'dateList',
    ],
  ] as const)(
    'for the %s after its list failed asks for it again and opens once it has arrived',
    async (choice, seed, url, body, field) => {
      world.double.on('GET', url.split('?')[0], { body });
      // The table is `as const`, which makes its seeds readonly and narrow, so they are cast back
      // to the store's type.
      const { dispatch, store, sheet } = formWith(seed as Partial<SellState>);
      dispatch(openWizardChoice(choice));
      // The sheet's type changes with the press itself, before the list has arrived.
      expect(store.getState().sheet.actionSheetType).toBe(choice);
      jest.advanceTimersByTime(300);
      // No empty sheet in the meantime.
      expect(sheet).toEqual([]);
      await expectUntil(() => answerLanded(store.getState().sell, field));
      // Exactly one request: the press asks once and does not repeat the call.
      expect(world.double.requests.map((r) => r.url)).toEqual([url]);
      jest.advanceTimersByTime(300);
      expect(sheet).toEqual(['open']);
    },
  );

  // For brands the call's end is not enough to open: the press then checks that brandsList holds
  // something, and after this failure it is empty. The city pickers differ, as they open whatever
  // the answer.
  it('whose list fails again opens nothing and leaves the loading flag down', async () => {
    world.double.on('GET', 'v2/brands/', { status: 500, body: { detail: 'down' } });
    const { dispatch, store, sheet, types } = formWith({});
    dispatch(openWizardChoice('brand'));
    // Waits for the recorded failure action, which shows that the answer was handled and not
    // merely sent.
    await expectUntil(() => types().includes('BRANDS_LIST_FAILED'));
    // Well past one opening delay, so a sheet that was going to open would have done so.
    jest.advanceTimersByTime(1000);
    expect(sheet).toEqual([]);
    expect(store.getState().sell.brandsList_loading).toBe(false);
  });
});
