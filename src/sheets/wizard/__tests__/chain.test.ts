import { doubleForEachTest, fakeSheetHost, recordedStore } from '@/store/__fixtures__/harness';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { SellState } from '@/store/sell/reducer';
import { UPDATE_ACTION_SHEET_TYPE } from '@/store/sheet/actionTypes';
import { openSheet } from '@/store/sheet/actions';
import type { SelectionType } from '@/store/sheet/reducer';

import { chooseRow } from '../chain';

/**
 * Tests move the sheet's delays by hand, while setImmediate and nextTick stay real so that
 * requests to the double still complete.
 */
const world = doubleForEachTest({ fakeTimers: true });

const brand = { id: 7, title: 'پژو' };
const model = { id: 70, title: '۲۰۶' };
const year = { id: 1399, title: '۱۳۹۹' };
const trim = { id: 5, title: 'تیپ ۲' };
const klm = { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' };
/**
 * The id matters: the mileage step counts a city as chosen only when its id is neither null nor
 * undefined.
 */
const city = { id: 1, title: 'تهران', has_branch: true };
const branch = { id: 3, title: 'شعبه غرب', active: true };
/**
 * The hours request is built from `value`; `text` only travels into the store with the tapped row.
 */
const day = { value: '2024-03-20', text: 'x' };
const hour = { value: '2024-03-20T10:30:00', text: '10:30' };
/**
 * Every field is filled, so a null found after a step proves that the step cleared it.
 */
const fullForm = { brand, model, year, trim, klm, city };

/**
 * A store whose sell side holds `seed` and whose sheet is open on `sheetType`, with the sheet host
 * observed from then on.
 */
function wizardAt(sheetType: string, seed: Partial<SellState>) {
  const recorded = recordedStore();
  recorded.store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: seed });
  // The host has to be registered before openSheet, so that the opening reaches it and it counts
  // as open when the row is tapped.
  const host = fakeSheetHost();
  recorded.dispatch(openSheet(sheetType as SelectionType));
  // Lets the opening's own delay run out; otherwise its 'open' would turn up among the calls of
  // the step under test.
  jest.advanceTimersByTime(300);
  // Emptied in place, because the same array is returned as `sheet` and goes on filling as the
  // host is called.
  host.calls.length = 0;
  recorded.actions.length = 0;
  return { ...recorded, sheet: host.calls, host };
}

/** A tapped row of the list on show. */
const choose = (type: string, item: unknown) => chooseRow(type as SelectionType, item);

/**
 * One row of the table: the state before the tap, the row tapped, and what must follow in the
 * store, on the wire and on the sheet.
 */
interface Step {
  label: string;
  type: string;
  /**
   * Fields merged into the sell state before the tap; ids that the row itself does not carry are
   * read from here.
   */
  seed: Partial<SellState>;
  item: Record<string, unknown>;
  /** The list call the step makes, and its answer. */
  call?: { url: string; body: unknown[] };
  /** Fields expected after the step. */
  after: Partial<SellState>;
  /**
   * Equal to `type` when the step ends the wizard or does nothing; the test then expects no change
   * of type at all.
   */
  nextType: string;
  /** What the sheet host sees once every timer has run. */
  sheet: ('open' | 'close')[];
  /** False for a type outside the wizard, which sends nothing at all. */
  sends?: false;
}

/**
 * Request addresses mix the tapped row with stored choices. In the year row the tap gives
 * year_id=1400 while model_id=70 comes from the seeded model; in the date row branch=3 is stored
 * and day=2024-03-20 is tapped. A brand tap sends the new id 8, not the stored 7.
 */
const steps: Step[] = [
  {
    label: 'a brand clears model, year, trim and mileage, keeps the city, and opens on the models',
    type: 'brand',
    seed: fullForm,
    item: { id: 8, title: 'کیا' },
    call: { url: 'v1/models/?brand_id=8', body: [{ id: 80, title: 'سراتو' }] },
    after: {
      brand: { id: 8, title: 'کیا' },
      model: null,
      year: null,
      trim: null,
      klm: null,
      city,
      modelsList: [{ id: 80, title: 'سراتو' }],
    },
    nextType: 'model',
    sheet: ['close', 'open'],
  },
  {
    label: 'a model clears year, trim and mileage and opens on its years',
    type: 'model',
    seed: fullForm,
    item: { id: 71, title: '۲۰۷' },
    call: { url: 'v1/years/?model_id=71', body: [year] },
    after: { brand, model: { id: 71, title: '۲۰۷' }, year: null, trim: null, klm: null, yearsList: [year] },
    nextType: 'year',
    sheet: ['close', 'open'],
  },
  {
    label: 'a year asks for the trims of the stored model and that year',
    type: 'year',
    seed: fullForm,
    item: { id: 1400, title: '۱۴۰۰' },
    call: { url: 'v1/trims/?model_id=70&year_id=1400', body: [trim] },
    after: { model, year: { id: 1400, title: '۱۴۰۰' }, trim: null, klm: null, trimsList: [trim] },
    nextType: 'trim',
    sheet: ['close', 'open'],
  },
  {
    label: 'a trim clears the mileage and opens the mileage bands at once',
    type: 'trim',
    seed: fullForm,
    item: { id: 6, title: 'تیپ ۳' },
    after: { trim: { id: 6, title: 'تیپ ۳' }, klm: null, year },
    nextType: 'klm',
    sheet: ['close', 'open'],
  },
  {
    label: 'a mileage band without a chosen city goes on to the city list that came at the start',
    type: 'klm',
    seed: { ...fullForm, klm: null, city: null, cityList: [city] },
    item: klm,
    after: { klm, city: null },
    nextType: 'city',
    sheet: ['close', 'open'],
  },
  {
    label: 'a mileage band with a city already chosen ends the pass',
    type: 'klm',
    seed: { ...fullForm, klm: null },
    item: klm,
    after: { klm, city },
    nextType: 'klm',
    sheet: ['close'],
  },
  {
    label: 'a city ends the wizard',
    type: 'city',
    seed: { ...fullForm, city: null },
    item: city,
    after: { city },
    nextType: 'city',
    sheet: ['close'],
  },
  {
    label: 'a nearest city is kept for the appointment on show, and a half-filled form stays as it is',
    type: 'nearestCity',
    seed: {
      brand: { id: 6, title: 'پراید' },
      submitAppointment: { ...fullForm, city: { id: 2, title: 'قم' }, slug: 's1', state: 5 },
    },
    item: city,
    after: { nearestCity: { slug: 's1', city }, brand: { id: 6, title: 'پراید' }, model: null, city: null },
    nextType: 'nearestCity',
    sheet: ['close'],
  },
  {
    label: 'a branch clears day and hour and opens on the days of that branch',
    type: 'branch',
    seed: { branch: { id: 4 }, date: day, time: hour },
    item: branch,
    call: { url: 'v1/appointments/days/?branch=3', body: [{ value: '2024-03-20', text: '2024-03-20' }] },
    after: {
      branch,
      date: null,
      time: null,
      dateList: [{ value: '2024-03-20', text: 'چهارشنبه، 1 فروردین 1403' }],
    },
    nextType: 'date',
    sheet: ['close', 'open'],
  },
  {
    label: 'a day clears the hour and asks for the hours of the stored branch on that day',
    type: 'date',
    seed: { branch, time: hour },
    item: day,
    call: { url: 'v1/appointments/hours/?branch=3&day=2024-03-20', body: [hour] },
    after: { branch, date: day, time: null, timeList: [hour] },
    nextType: 'time',
    sheet: ['close', 'open'],
  },
  {
    label: 'an hour ends the wizard',
    type: 'time',
    seed: { branch, date: day },
    item: hour,
    after: { branch, date: day, time: hour },
    nextType: 'time',
    sheet: ['close'],
  },
  {
    label: 'a row read for a content that is no list stores, sends and moves nothing',
    type: 'login',
    seed: fullForm,
    item: brand,
    after: { ...fullForm },
    nextType: 'login',
    sheet: [],
    sends: false,
  },
];

describe('a row chosen in the wizard', () => {
  it.each(steps)('$label', async (step) => {
    // The key carries the query, so only the exact address gets this answer; a wrong id would fall
    // through to the double's 404.
    if (step.call) world.double.on('GET', step.call.url, { body: step.call.body });
    const { store, dispatch, actions, sheet } = wizardAt(step.type, step.seed);

    // Not awaited yet: the thunk runs synchronously up to its first await, so the stored fields,
    // the start of the request and the next type are already recorded when dispatch returns.
    const pending = dispatch(choose(step.type, step.item));
    // The stored and cleared fields go first, then the list request, then the next type.
    const order = actions.map((a) => a.type);
    // A type outside the switch returns before anything is dispatched.
    if (step.sends === false) expect(order).toEqual([]);
    else expect(order[0]).toBe(UPDATE_CAR_ITEM_VALUE);
    // The type comes last because the list's answer cannot land before this code yields to the
    // event loop.
    if (step.nextType !== step.type) expect(order[order.length - 1]).toBe(UPDATE_ACTION_SHEET_TYPE);
    else expect(order).not.toContain(UPDATE_ACTION_SHEET_TYPE);
    await pending;

    // Compares the whole list of requests, so an extra call fails the step as much as a wrong
    // address.
    expect(world.double.requests.map((r) => r.url)).toEqual(step.call ? [step.call.url] : []);
    // Only the fields named in `after` are compared; the rest of the sell state is left out.
    expect(store.getState().sell).toMatchObject(step.after);
    expect(store.getState().sheet.actionSheetType).toBe(step.nextType);
    // The list is in and the reopening may already be asked for, but the clock has not moved since
    // the tap, so even the close is still waiting.
    expect(sheet).toEqual([]);
    // The sheet closes after the sheet's delay, and opens on the next list a delay after the closing.
    jest.advanceTimersByTime(300);
    // After one delay only the first expected call may have happened: 'close', or nothing for the
    // type outside the wizard.
    expect(sheet).toEqual(step.sheet.slice(0, 1));
    jest.advanceTimersByTime(1000);
    expect(sheet).toEqual(step.sheet);
  });

  it('opens the next list only once it has arrived, after the close', async () => {
    // Without a query the key matches the path whatever the brand id.
    world.double.on('GET', 'v1/models/', { body: [model] });
    const { dispatch, sheet } = wizardAt('brand', {});
    const pending = dispatch(choose('brand', brand));
    // Nothing is awaited between the tap and this point, so the close happens while the list is
    // still on its way.
    jest.advanceTimersByTime(300);
    expect(sheet).toEqual(['close']);
    await pending;
    // The opening's delay counts from the list's arrival here: 299 ms is one short of it, and the
    // next millisecond opens the sheet.
    jest.advanceTimersByTime(299);
    expect(sheet).toEqual(['close']);
    jest.advanceTimersByTime(1);
    expect(sheet).toEqual(['close', 'open']);
  });

  it('a failed list keeps the choice and the next type, holds no years of the former model, and leaves the sheet closed', async () => {
    world.double.on('GET', 'v1/years/', { status: 500, body: { detail: 'down' } });
    // A list of years is seeded on purpose, to show that it does not survive under the new model.
    const { store, dispatch, sheet } = wizardAt('model', { ...fullForm, yearsList: [year] });
    await dispatch(choose('model', { id: 71, title: '۲۰۷' }));
    // Far longer than a close and an opening together, so a late 'open' would show up here.
    jest.advanceTimersByTime(2000);
    expect(sheet).toEqual(['close']);
    const sell = store.getState().sell;
    expect(sell.model).toEqual({ id: 71, title: '۲۰۷' });
    expect(sell.yearsList).toEqual([]);
    expect(sell.yearsList_loading).toBe(false);
    // The next type is set before the answer is awaited, so it stands although the request
    // resolved to false and nothing reopened.
    expect(store.getState().sheet.actionSheetType).toBe('year');
  });

  // The brand tap empties model, year, trim and mileage, and each later tap fills one of them
  // again, so the final match with fullForm needs all five steps to work. The city is never
  // cleared, which is why the mileage step finishes instead of going on to the cities.
  it('a second pass after a city was chosen ends at the mileage band', async () => {
    world.double.on('GET', 'v1/models/', { body: [model] });
    world.double.on('GET', 'v1/years/', { body: [year] });
    world.double.on('GET', 'v1/trims/', { body: [trim] });
    const { store, dispatch, sheet } = wizardAt('brand', fullForm);
    const types = ['brand', 'model', 'year', 'trim', 'klm'];
    for (const [i, item] of [brand, model, year, trim, klm].entries()) {
      await dispatch(choose(types[i], item));
      // The closing, then the opening on the next list: the next row can be tapped only once it shows.
      jest.advanceTimersByTime(600);
    }
    expect(store.getState().sell).toMatchObject(fullForm);
    expect(store.getState().sheet.actionSheetType).toBe('klm');
    // Four steps close and reopen, the fifth only closes: 4 × 2 + 1 = 9 calls.
    expect(sheet).toEqual(['close', 'open', 'close', 'open', 'close', 'open', 'close', 'open', 'close']);
  });

  it('a choice that is not a record stores nothing usable and never throws', async () => {
    world.double.on('GET', 'v1/models/', { body: [] });
    const { store, dispatch } = wizardAt('brand', fullForm);
    // A null row is stored as a null brand and its id is read as undefined; the promise still has
    // to resolve, with no value.
    await expect(dispatch(choose('brand', null))).resolves.toBeUndefined();
    expect(store.getState().sell.brand).toBeNull();
    expect(store.getState().sell.modelsList_loading).toBe(false);
  });
});
