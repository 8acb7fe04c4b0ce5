/*
 * Covers the way from the list of cities to the branches of one city and on to a branch's map and
 * booking buttons. The ordering function is checked on plain arrays, the two screens run over a
 * recorded store with an HTTP double behind it, and the single branch card is rendered alone.
 * Navigation and Linking are observed instead of carried out. Since Linking answers through
 * promises and the lists lay themselves out a frame later, the cases wait with settle, nextFrame
 * or until before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { expectUntil } from '@/__fixtures__/waits';
import { config } from '@/services/config';
import {
  gate,
  observeNavigation,
  recordedStore,
  startDouble,
  type Double,
} from '@/store/__fixtures__/harness';
import { CITY_LIST_RESPONSE, UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import type { CityRecord } from '@/store/sell/reducer';

import Branches from '../Branches';
import CityBranches from '../CityBranches';
import { citiesForDisplay } from '../cityOrder';
import BranchItem from '../components/BranchItem';

let double: Double;
let moves: string[];
let dispatched: jest.SpyInstance;
let opened: jest.SpyInstance;
let asked: jest.SpyInstance;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
  moves = observeNavigation();
  // Read after observeNavigation has run, as the assertion on it needs a mock function. moves
  // holds route names only, so the cityId sent along has to be checked through this one.
  dispatched = jest.requireActual('@/app/navigationService').navigationRef.dispatch;
  // Linking is already a mock under jest-expo, so the spies are the same functions each time: clear them.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The system says yes by default; the map cases override this with a no or a rejection.
  asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened.mockClear();
  asked.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const until = (done: () => boolean) => expectUntil(done);

/** Lets pending promise callbacks (the map question and its answer) run. */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** Lets the list finish the layout it does on the next animation frame. */
const nextFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * Deliberately out of order, with the city without a branch in the middle, so that neither the
 * grouping nor the sorting by id can pass by accident.
 */
const cities: CityRecord[] = [
  { id: 7, title: 'قم', has_branch: true },
  { id: 2, title: 'کرج', has_branch: false },
  { id: 5, title: 'شیراز', has_branch: true },
];

describe('the city list', () => {
  it('puts the cities with a branch first, each group by id, on a copy', () => {
    const list = [...cities, { id: 1, title: 'تهران', has_branch: false }];
    const shown = citiesForDisplay(list);
    // Of ids 7, 2, 5 and 1, those with a branch are 7 and 5, sorted to 5, 7; the others are 2 and
    // 1, sorted to 1, 2. The second group follows the first although its ids are lower.
    expect(shown.map((c) => c.id)).toEqual([5, 7, 1, 2]);
    // sort works in place, so the input keeps its order only because the function sorts the new
    // arrays that filter returns. The list comes from the store and must not be changed.
    expect(list.map((c) => c.id)).toEqual([7, 2, 5, 1]);
  });

  it.each([
    ['not a list', { id: 1 }],
    ['none', null],
  ])('is empty when the city list is %s', (_label, value) => {
    expect(citiesForDisplay(value)).toEqual([]);
  });

  // Puts the cities into the store as a finished answer before the render, the state the screen
  // finds when the start-up call has succeeded.
  async function renderCities(cityList: unknown) {
    const recorded = recordedStore();
    recorded.store.dispatch({ type: CITY_LIST_RESPONSE, response: { cityList } });
    render(
      <Provider store={recorded.store}>
        <CityBranches />
      </Provider>,
    );
    await nextFrame();
    return recorded;
  }

  it('shows 5, 7, 2; a city with a branch opens its branches, one without ignores the press', async () => {
    const { store } = await renderCities(cities);
    // The digits in the pattern keep out the screen and its list, whose ids city-branches and
    // city-branches-list also begin with city-.
    const rows = screen.getAllByTestId(/^city-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['city-5', 'city-7', 'city-2']);
    expect(store.getState().sell.cityList.map((c) => c.id)).toEqual([7, 2, 5]);

    fireEvent.press(screen.getByTestId('city-2'));
    expect(moves).toEqual([]);
    expect(screen.getByTestId('city-2').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('city-7'));
    expect(moves).toEqual(['branches']);
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ params: { cityId: 7 } }) }),
    );
    // Neither showing the cities nor opening one asks the service from this screen; its only
    // request is the retry in the error view.
    expect(double.requests).toEqual([]);
  });

  it('shows only the title, the note and the company card without cities', async () => {
    await renderCities([]);
    expect(screen.getByText('شعب تاورین در سطح ایران')).toBeTruthy();
    expect(
      screen.getByText(
        'شما می‌توانید با انتخاب نزدیک‌ترین شعبه به محل سکونت خود، یک قرار کارشناسی رزرو کنید.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('introduce-company')).toBeTruthy();
    expect(screen.queryAllByTestId(/^city-\d+$/)).toHaveLength(0);
  });
});

describe('the branches of a city', () => {
  // The first title lacks the word for branch and the second already has it. The first is expected
  // on screen with the word put in front.
  const branchAnswer = [
    { id: 12, title: 'شیراز', address: 'شیراز، بلوار چمران', map_link: 'https://maps.example/12' },
    { id: 13, title: 'شعبه صدرا', address: 'شیراز، صدرا', map_link: null },
  ];

  // Seeds the store with a branch, date and time, as left by a booking under preparation, so that
  // the check for their clearing has something to clear.
  async function renderBranches(cityId: number) {
    const recorded = recordedStore();
    recorded.store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { branch: { id: 3 }, date: { value: 'd' }, time: { value: 't' } },
    });
    render(
      <Provider store={recorded.store}>
        <Branches route={{ params: { cityId } }} />
      </Provider>,
    );
    await nextFrame();
    return recorded;
  }

  it('shows the title and the loading mark only while the branches load, then the branches and the card', async () => {
    // Holding the answer back makes the loading state last until the case has looked at it.
    const held = gate();
    double.on('GET', 'v1/branch/', { body: branchAnswer, gate: held.gate });
    const { store } = await renderBranches(5);
    await until(() => double.requests.length === 1);
    expect(double.requests[0].url).toBe('v1/branch/?city_id=5');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId(/^branch-\d+$/)).toBeNull();
    // The company card waits for the branches; while they load, only the title and the loading
    // mark are there.
    expect(screen.queryByTestId('introduce-company')).toBeNull();

    held.open();
    await until(() => screen.queryByTestId('loading') === null);
    expect(screen.getByText('شعبه شیراز')).toBeTruthy();
    expect(screen.getByText('شیراز، صدرا')).toBeTruthy();
    expect(screen.getByTestId('introduce-company')).toBeTruthy();
    await nextFrame();
    // Opening the branches of a city clears the choices of a booking being prepared.
    const { branch, date, time } = store.getState().sell;
    expect([branch, date, time]).toEqual([null, null, null]);
  });

  it.each([
    ['an answer with no branches', { body: [] }],
    ['a failed request', { status: 500, body: { detail: 'down' } }],
  ])('shows the title only after %s', async (_label, reply) => {
    double.on('GET', 'v1/branch/', reply);
    const { types } = await renderBranches(5);
    // Either outcome ends the wait, so one body serves both the empty answer and the failed
    // request, which look the same on screen.
    await until(() => types().some((t) => t === 'BRANCH_LIST_RESPONSE' || t === 'BRANCH_LIST_FAILED'));
    expect(screen.getByText('شعب تاورین در سطح ایران')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('introduce-company')).toBeNull();
    expect(screen.queryByTestId(/^branch-\d+$/)).toBeNull();
    await nextFrame();
  });

  // The card needs no store provider: it works from its props and the navigation service. Without
  // a testID its buttons are named after the default, branch-item.
  it('booking switches to the sell tab', () => {
    render(<BranchItem title="شعبه" address="آدرس" mapLink="https://maps.example/1" />);
    fireEvent.press(screen.getByTestId('branch-item-reserve'));
    expect(moves).toEqual(['saleTab']);
  });
});

describe('the map button', () => {
  function pressMap(mapLink: string | null | undefined) {
    render(<BranchItem title="شعبه" address="آدرس" mapLink={mapLink} />);
    fireEvent.press(screen.getByTestId('branch-item-map'));
  }

  // None of these is an https address, so the system is not even asked about them. The text colour
  // tells the inactive look from the active one checked in the next group.
  it.each([
    ['none', null],
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['a plain http page', 'http://maps.example/1'],
    ['a geo address', 'geo:35.7,51.4'],
  ])('asks nothing and opens nothing for %s, drawn inactive', async (_label, link) => {
    pressMap(link);
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('مسیریابی به شعبه')).toHaveStyle({ color: '#4D4E50' });
  });

  // Both answers lead to opening, because the card passes whateverTheAnswer: the question has to
  // be answered, but a no does not stop the link.
  it.each([
    ['yes', true],
    ['no', false],
  ])('opens an https map address once the system has answered %s', async (_label, answer) => {
    asked.mockResolvedValue(answer);
    pressMap('https://maps.example/12');
    // Checked straight after the press: the answer arrives through a promise, so nothing can be
    // open before settle lets it run.
    expect(opened).not.toHaveBeenCalled();
    await settle();
    expect(asked).toHaveBeenCalledWith('https://maps.example/12');
    expect(opened).toHaveBeenCalledWith('https://maps.example/12');
    expect(screen.getByText('مسیریابی به شعبه')).toHaveStyle({ color: '#A85A00' });
  });

  // A question that fails gives no answer at all, and whateverTheAnswer does not cover that: the
  // address stays closed.
  it('opens nothing when the question itself fails', async () => {
    asked.mockRejectedValue(new Error('no handler'));
    pressMap('https://maps.example/12');
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });
});
