/*
 * Tests the city, brand and model choosers against a real app store that holds fixed lists. The
 * list requests are recorders, so the lists change only when a test dispatches a response, and
 * navigation is a shared mock object. Most tests render one chooser, type a search or tap a row,
 * then compare the visible row titles or the filters in the store. The model chooser is also
 * followed through a reload, from the old list to the new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { defaultFiltersCarList, type FiltersCarList } from '@/store/car/reducer';
import { requestBrandsList, requestCityList, requestModelsList } from '@/store/sell/actions';

import ChooseBrand from '../ChooseBrand';
import ChooseCity from '../ChooseCity';
import ChooseModel from '../ChooseModel';

/**
 * The same object is handed out on every render, so calls can be counted on it after a tap. It
 * must keep its "mock" prefix, because the lifted factory below refers to it.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(() => false) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The list requests are recorded; the lists themselves are put into the store by the tests.
jest.mock('@/store/sell/actions', () => ({
  requestCityList: jest.fn(() => ({ type: 'TEST_CITY_LIST' })),
  requestBrandsList: jest.fn(() => ({ type: 'TEST_BRANDS_LIST' })),
  requestModelsList: jest.fn((brandId: unknown) => ({ type: 'TEST_MODELS_LIST', brandId })),
}));

/**
 * Two titles differ in case at the point where they share a word, so a search that ignores case
 * finds both and one that keeps case does not.
 */
const cities = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'Isfahan' },
  { id: 3, title: 'ISFAHAN new' },
];
/**
 * The first three records carry the popular mark. Ids 1 and 9 come again in the full list, while
 * id 30 appears only as popular, which covers both the duplicate and the missing brand.
 */
const brands = [
  { id: 1, title: 'پژو', must_used: true },
  { id: 9, title: 'Kia', must_used: true },
  { id: 30, title: 'ام وی ام', must_used: true },
  { id: 1, title: 'پژو' },
  { id: 9, title: 'Kia' },
  { id: 21, title: 'kia motors' },
  { id: 15, title: 'BMW' },
];
const models = [
  { id: 101, title: '206' },
  { id: 102, title: 'Pars' },
  { id: 103, title: 'PARS LX' },
];

/**
 * All three lists are loaded whichever screen is given, so one helper serves every chooser. The
 * filters passed in are laid over the defaults and stored before rendering, so the screen opens
 * with its choice already made.
 */
function setup(Screen: ComponentType, filters: Partial<FiltersCarList> = {}) {
  const { store } = createAppStore(false);
  store.dispatch({ type: 'SET_FILTERS_CAR_LIST', filters: { ...defaultFiltersCarList, ...filters } });
  store.dispatch({ type: 'CITY_LIST_RESPONSE', response: { cityList: cities } });
  store.dispatch({ type: 'BRANDS_LIST_RESPONSE', response: { brandsList: brands } });
  store.dispatch({ type: 'MODELS_LIST_RESPONSE', response: { modelsList: models } });
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

/**
 * The pattern accepts ids such as option-15 and rejects those with a further hyphen, so parts of a
 * row with longer ids are not counted. Titles come back in the order drawn, which lets the tests
 * check order as well as content.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^option-[^-]+$/).map((row) => row.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('header-search-input'), text);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
  (requestModelsList as jest.Mock).mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside act because they may
  // update state. Switching to real timers first would leave them unrun.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the three choosers', () => {
  it.each<[string, ComponentType, string, string[]]>([
    ['city search ignores case', ChooseCity, 'isfahan', ['Isfahan', 'ISFAHAN new']],
    ['model search ignores case', ChooseModel, 'pars', ['Pars', 'PARS LX']],
    ['brand search keeps case', ChooseBrand, 'Kia', ['Kia']],
    ['brand search in lower case', ChooseBrand, 'kia', ['kia motors']],
    ['model search in Persian digits', ChooseModel, '۲۰۶', ['206']],
  ])('%s', (_name, Screen, text, expected) => {
    // The brand matters for the model chooser, which asks for the models of the chosen brand; the
    // other two screens are given it as well.
    setup(Screen, { brand: { id: 1, title: 'پژو' } });
    search(text);
    expect(shownTitles()).toEqual(expected);
  });

  it('says so when the search matches nothing, and shows nothing of it before a search', () => {
    setup(ChooseBrand);
    expect(screen.queryByTestId('choose-brand-no-match')).toBeNull();
    search('Volvo');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByTestId('choose-brand-no-match')).toHaveTextContent(/نتیجه‌ای یافت نشد.*«Volvo»/);
    // Clearing the text must end the search, so the message goes even though the last search had
    // no match.
    search('');
    expect(screen.queryByTestId('choose-brand-no-match')).toBeNull();
  });

  it('the brand chooser shows every brand once, a popular one the full list lacks at its end', () => {
    setup(ChooseBrand);
    // The ids read 1, 9, 21, 15, 30: the full list keeps its own order, its two popular repeats
    // are not drawn twice, and 30 is added after it.
    expect(shownTitles()).toEqual(['پژو', 'Kia', 'kia motors', 'BMW', 'ام وی ام']);
    expect(requestBrandsList).toHaveBeenCalled();
  });

  it('the city chooser ticks the chosen city, and a tap writes the new one and goes back', () => {
    const store = setup(ChooseCity, { city: { id: 2, title: 'Isfahan' } });
    expect(requestCityList).toHaveBeenCalled();
    expect(screen.getByTestId('option-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('option-1').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(store.getState().car.filtersCarList.city).toEqual({ id: 1, title: 'تهران' });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a new brand clears the chosen model', () => {
    const store = setup(ChooseBrand, { brand: { id: 1, title: 'پژو' }, model: { id: 101, title: '206' } });
    fireEvent.press(screen.getByTestId('option-15'));
    expect(store.getState().car.filtersCarList).toMatchObject({ brand: { id: 15, title: 'BMW' }, model: {} });
  });

  it("the model chooser asks for the chosen brand's models and shows those held until they arrive", () => {
    const store = setup(ChooseModel, { brand: { id: 9, title: 'Kia' } });
    // One call with the id 9 shows that the brand's id is sent, not the whole record.
    expect((requestModelsList as jest.Mock).mock.calls).toEqual([[9]]);
    act(() => {
      store.dispatch({ type: 'MODELS_LIST_REQUEST' });
    });
    // The models loaded by the setup are still in the store while the new request runs, so the old
    // rows and the loading sign are visible together.
    expect(shownTitles()).toEqual(['206', 'Pars', 'PARS LX']);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: 'MODELS_LIST_RESPONSE',
        response: { modelsList: [{ id: 901, title: 'Sportage' }] },
      });
    });
    expect(shownTitles()).toEqual(['Sportage']);
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('option-901'));
    expect(store.getState().car.filtersCarList.model).toEqual({ id: 901, title: 'Sportage' });
  });
});
