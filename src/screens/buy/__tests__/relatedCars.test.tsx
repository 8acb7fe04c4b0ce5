/*
 * Runs the same two tests against both related-car lists. Each test puts a response into a
 * recorded store, renders the screen under that store, and reads the cards by test ID. The tap
 * test then checks both the dispatched request and the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigationService';
import { recordedStore } from '@/store/__fixtures__/harness';

import SameModelCarsList from '../SameModelCarsList';
import SimilarCarsList from '../SimilarCarsList';

const car = (slug: string) => ({
  slug,
  car_properties: { brand: 'کیا', model: 'سراتو', year: 2018, trim: 'فول' },
  price: 900_000_000,
  views: 5,
  city: 'تهران',
});

let navigate: jest.SpyInstance;
// The stub records calls without navigating; restoring it after each test keeps `mock.calls[0]`
// from belonging to an earlier one.
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe.each([
  ['same-model', SameModelCarsList, 'sameModelCars', 'SAME_MODEL_CARS_RESPONSE'],
  ['similar', SimilarCarsList, 'similarCars', 'SIMILAR_CARS_RESPONSE'],
] as const)('the %s list', (_label, Screen, field, answered) => {
  function renderList(cars: unknown[]) {
    const recorded = recordedStore();
    recorded.dispatch({ type: answered, response: { [field]: cars } });
    // Drops the setup dispatch, so the actions read later come from rendering or the press.
    recorded.actions.length = 0;
    render(
      <Provider store={recorded.store}>
        <Screen />
      </Provider>,
    );
    return recorded;
  }

  it('shows every car in its order and opens a tapped car on the details screen', () => {
    const { ofType } = renderList([car('c1'), car('c2'), car('c3'), car('c4'), car('c5'), car('c6')]);
    const cards = screen.getAllByTestId(/^car-item-small-/);
    expect(cards.map((c) => c.props.testID)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `car-item-small-c${n}`));
    // A middle card is pressed, so a handler bound to the first or last car would fail.
    fireEvent.press(screen.getByTestId('car-item-small-c4'));
    expect(ofType('CAR_DETAILS_REQUEST')[0].response).toMatchObject({ carDetails_Slug: 'c4' });
    expect(navigate.mock.calls[0][0]).toBe('carDetails');
  });

  it('shows nothing but the header when empty', () => {
    renderList([]);
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId(/^car-item-small-/)).toHaveLength(0);
    expect(screen.getByTestId('header')).toBeTruthy();
  });
});
