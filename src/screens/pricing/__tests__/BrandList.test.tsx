/*
 * Checks the brand chooser from the outside: which brands it lists, which are ticked, and what it
 * hands to the navigation. `openChooser` sets the route and fills the store before rendering,
 * `settle` lets the list finish its layout, and `lines` sums up the screen as shown and ticked
 * ids. Tests that need an empty or late brand list render the screen themselves.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordedStore } from '@/store/__fixtures__/harness';

import BrandList from '../BrandList';
import { navigationStandIn, renderInStore } from '../__fixtures__/screens';

const mockNavigation = navigationStandIn();
/**
 * One object that the mocked hook returns each time; its `params` must be set before the render,
 * because the chooser reads its starting ticks only once.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// As the slice stores them: the popular brands, flagged, then the full list, which holds one of them again.
const brands = [
  { id: 3, title: 'پژو', must_used: true },
  { id: 9, title: 'سایپا', must_used: true },
  { id: 3, title: 'پژو' },
  { id: 40, title: 'بنز' },
  { id: 17, title: 'کیا' },
  { id: 25, title: 'پژو اسپرت' },
];

beforeEach(() => {
  mockNavigation.moves.length = 0;
  mockRoute.params = undefined;
});

/**
 * Without an argument the route has no parameters at all, as when no brands are handed over.
 */
async function openChooser(selectedBrands?: Record<string, unknown>) {
  mockRoute.params = selectedBrands ? { selectedBrands } : undefined;
  const { store } = recordedStore();
  store.dispatch({ type: 'BRANDS_LIST_RESPONSE', response: { brandsList: brands } });
  renderInStore(<BrandList />, store);
  await settle();
}

/**
 * `brand-option-` is 13 characters long, so `brand-option-40` is cut to `40` and becomes the
 * number 40.
 */
const idOf = (line: { props: { testID?: string } }) => Number(String(line.props.testID).slice(13));

/**
 * The brands shown, the popular ones of the header first and then the list's own lines in its order,
 * and the ids of the ticked lines in ascending order.
 */
function lines() {
  // Null during a search, when the popular section is gone; the heading part is then empty.
  const popular = screen.queryByTestId('popular-brands');
  const heading = popular
    ? within(popular)
        .queryAllByTestId(/^brand-option-\d+$/)
        .map(idOf)
    : [];
  // Taken from the list's data and not from the drawn rows, since a virtualized list need not draw
  // all of them.
  const listed = (screen.UNSAFE_getByType(FlashList).props.data as { id: number }[]).map((b) => b.id);
  // Covers the drawn lines only, both popular and listed. The anchored pattern matches the option
  // lines and leaves out test ids with anything after the number. Sorting makes the result
  // independent of where a line stands.
  const ticked = screen
    .queryAllByTestId(/^brand-option-\d+$/)
    .filter((l) => l.props.accessibilityState?.checked)
    .map(idOf)
    .sort((a, b) => a - b);
  return { shown: [...heading, ...listed], ticked };
}

/** Lets the list finish the layout work that a change starts. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the brand chooser', () => {
  it('lists the popular brands first, then the others, each brand once, with the handed-over brands ticked', async () => {
    // Brand 3 is in the records twice, as a popular one and in the full list, so six records must
    // give five lines.
    await openChooser({ 3: { id: 3, title: 'پژو' }, 17: { id: 17, title: 'کیا' } });
    expect(lines()).toEqual({ shown: [3, 9, 40, 17, 25], ticked: [3, 17] });
  });

  it('searches every brand once, popular ones included, and brings the popular section back with its ticks', async () => {
    await openChooser();
    // The tick is set before any search, to show that it outlasts the filtering and the return of
    // the popular section.
    fireEvent.press(screen.getByTestId('brand-option-9'));
    fireEvent.changeText(screen.getByTestId('brand-search'), 'سایپا');
    await settle();
    expect(lines()).toEqual({ shown: [9], ticked: [9] });
    expect(screen.queryByTestId('popular-brands')).toBeNull();
    fireEvent.changeText(screen.getByTestId('brand-search'), 'پژو');
    await settle();
    // The text matches anywhere in the title: 3 is the exact name and 25 contains it. Brand 3 is a
    // popular one and still comes up only once.
    expect(lines().shown).toEqual([3, 25]);
    expect(screen.queryByTestId('brand-list-no-match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ولوو');
    await settle();
    expect(lines().shown).toEqual([]);
    expect(screen.getByTestId('brand-list-no-match')).toHaveTextContent(/«ولوو»/);
    fireEvent.press(screen.getByTestId('brand-search-clear'));
    await settle();
    expect(lines()).toEqual({ shown: [3, 9, 40, 17, 25], ticked: [9] });
  });

  it('hands a popular and a listed brand back to the filter, in the order of their ids', async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('brand-option-40'));
    fireEvent.press(screen.getByTestId('brand-option-3'));
    // Pressed twice, so brand 17 is ticked and unticked again and must be missing from the result.
    fireEvent.press(screen.getByTestId('brand-option-17'));
    fireEvent.press(screen.getByTestId('brand-option-17'));
    fireEvent.press(screen.getByTestId('brand-list-submit'));
    expect(mockNavigation.moves).toHaveLength(1);
    const [move] = mockNavigation.moves;
    expect(move).toMatchObject({ name: 'filterPricingList', kind: 'popTo' });
    const selected = (move.params as { selectedBrands: Record<string, unknown> }).selectedBrands;
    // JavaScript lists integer-like keys in ascending order whatever the order of insertion, so 3
    // comes before 40 although 40 was pressed first.
    expect(Object.keys(selected)).toEqual(['3', '40']);
    expect(selected[40]).toEqual({ id: 40, title: 'بنز' });
  });

  it('goes back with its arrow without handing anything over', async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('brand-option-40'));
    fireEvent.press(screen.getByTestId('pure-header-back'));
    // A brand was ticked, yet the only move is a plain step back without parameters.
    expect(mockNavigation.moves).toEqual([{ name: '', kind: 'back' }]);
  });

  it('shows only the headings when the brand list never arrived, and still hands back the choice', async () => {
    mockRoute.params = { selectedBrands: { 3: { id: 3, title: 'پژو' } } };
    renderInStore(<BrandList />, recordedStore().store);
    await settle();
    expect(lines().shown).toEqual([]);
    expect(screen.getByText('محبوب‌ترین‌ها')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand-list-submit'));
    // The choice comes from the route parameters, so it can be handed back even though no brand
    // record ever reached the store.
    expect(mockNavigation.moves[0].params).toEqual({ selectedBrands: { 3: { id: 3, title: 'پژو' } } });
  });

  it('takes up a brand list that arrives while it is open, with the handed-over brands ticked', async () => {
    mockRoute.params = { selectedBrands: { 40: { id: 40, title: 'بنز' } } };
    const { store } = recordedStore();
    renderInStore(<BrandList />, store);
    await settle();
    expect(lines().shown).toEqual([]);
    // The list arrives after mounting, so the split has to be made again while the tick on 40, set
    // from the parameters, stays.
    act(() => {
      store.dispatch({ type: 'BRANDS_LIST_RESPONSE', response: { brandsList: brands } });
    });
    await settle();
    expect(lines()).toEqual({ shown: [3, 9, 40, 17, 25], ticked: [40] });
  });
});
