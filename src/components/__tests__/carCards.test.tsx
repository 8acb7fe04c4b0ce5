/*
 * Checks the car cards, their two kinds of badge and the horizontal list that holds cards, all fed
 * from one sample service record. A case changes a few members of that record, `carCardDataOf`
 * turns it into card props, and the test reads back the drawn texts, colours and accessible name.
 * The three cards run through one shared set of cases, with a table stating where they differ.
 * Opening a car is mocked, so a tap is judged by the slug it asked for; that mock is shared and
 * has to be cleared between cases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { requestCarDetails } from '@/store/car/actions';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import CarItemBigCard from '../CarItemBigCard';
import CarItemLatest from '../CarItemLatest';
import CarItemSmallCard from '../CarItemSmallCard';
import { carCardDataOf, usableCars, type CarCardProps } from '../carCardProps';
import HorizontalCarList from '../HorizontalCarList';
import PriceType from '../PriceType';
import StatusType from '../StatusType';
import { DETAILS_TABLE } from '@/services/wireNames';
import { readable } from '@/__fixtures__/readable';

// The real operation calls the service and moves the stack; here it only records which car was asked for.
jest.mock('@/store/car/actions', () => ({
  requestCarDetails: jest.fn((slug: string) => ({ type: 'OPEN_CAR_DETAILS', response: { slug } })),
}));

/**
 * The import is already the mock at this point; the cast only gives it the mock type so that its
 * calls can be cleared and inspected.
 */
const openDetails = requestCarDetails as unknown as jest.Mock;

/**
 * Each render gets a store of its own, so no state passes from one case to the next.
 */
function renderWithStore(ui: ReactElement) {
  const { store } = createAppStore(false);
  return render(<Provider store={store}>{ui}</Provider>);
}

/** A car-listing record as the service sends it. */
function listing(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole top-level members and are not merged deeper: passing `car_properties`
  // with a brand and model drops the sample year and trim too.
  return {
    slug: 'peugeot-206-abc',
    image: { file_high: 'https://tavrin.ir/media/206.jpg' },
    guaranteed: true,
    car_properties: { brand: 'پژو', model: '206', year: 1398, trim: 'تیپ ۲' },
    price: 450000000,
    discounted_price: 0,
    price_type: 3,
    [DETAILS_TABLE]: { klm: 85000, document: 'تک برگ' },
    immediate_delivery: false,
    views: 120,
    city: 'تهران',
    branch: { title: 'ونک' },
    ...overrides,
  };
}

/** The text a host text element draws, its nested runs included. */
function flatText(children: unknown): string {
  // Numbers are drawn as text by React, so they count here like strings.
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  // An element adds the text of its own children, which is how a Latin run nested in a Persian
  // line joins the result.
  if (children && typeof children === 'object' && 'props' in children)
    return flatText((children as { props: { children?: unknown } }).props.children);
  // Null, undefined and booleans draw nothing, so they add nothing to the text.
  return '';
}

/** Whether a host element lies inside a host text element (a nested run of a text). */
function insideText(node: { parent: { type: unknown; parent: unknown } | null }): boolean {
  // Climbs through all ancestors, not just the direct parent, because component layers may stand
  // between a nested run and the text around it.
  for (let p = node.parent; p; p = p.parent as typeof p) if (p.type === 'Text') return true;
  return false;
}

function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('PriceType', () => {
  it.each([
    [4, stringValues.excellent_price, colors.greenLight],
    [3, stringValues.good_price, colors.blueLight],
    [2, stringValues.normal_price, colors.orangeLight],
    [1, stringValues.high_price, colors.redLight],
    ['2', stringValues.normal_price, colors.orangeLight],
  ])('rating %p shows "%s" on its colour', (priceType, text, pill) => {
    render(<PriceType priceType={priceType} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The test id carries the rating as a number, so the string '2' is expected under
    // `price-type-2`.
    expect(backgroundOf(`price-type-${Number(priceType)}`)).toBe(pill);
  });

  // Covers both neighbours of the range 1 to 4 as well as values that are no rating; nothing at
  // all may be drawn, not even an empty pill.
  it.each([0, 5, null, undefined, 'عالی', NaN])('draws nothing for %p', (priceType) => {
    const { toJSON } = render(<PriceType priceType={priceType} />);
    expect(toJSON()).toBeNull();
  });

  it('as a disabled toggle has no fill, a grey outline and grey text, and still calls onPress', () => {
    const onPress = jest.fn();
    render(<PriceType priceType={4} disable onPress={onPress} />);
    const pill = StyleSheet.flatten(screen.getByTestId('price-type-4').props.style);
    expect(pill.backgroundColor).toBe('transparent');
    expect(pill.borderColor).toBe(colors.grayLight2);
    expect(StyleSheet.flatten(screen.getByText(stringValues.excellent_price).props.style).color).toBe(
      colors.grayDark,
    );
    // `disable` changes only the look: the pill stands for a switched-off choice, and a press has
    // to get through to switch it on again.
    fireEvent.press(screen.getByTestId('price-type-4'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StatusType', () => {
  it.each([
    // Dark text on the orange, where white would be too faint; white on the deep blue and red.
    ['fast', stringValues.available_at_the_branch, colors.orange, colors.charcoalDark],
    ['warranty', stringValues.seven_days_guaranteed, colors.blueDeep, colors.white],
    ['discount', stringValues.discount, colors.redDeep, colors.white],
  ])('"%s" shows "%s" on its colour %s in %s', (type, text, pill, tint) => {
    render(<StatusType type={type} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(tint);
    expect(backgroundOf(`status-type-${type}`)).toBe(pill);
  });

  // 'guaranteed' looks like a status but is not one of the three known types, so it counts as
  // unknown.
  it.each(['guaranteed', '', null])('draws nothing for %p', (type) => {
    const { toJSON } = render(<StatusType type={type} />);
    expect(toJSON()).toBeNull();
  });

  it('as a disabled toggle is outlined with grey text', () => {
    render(<StatusType type="discount" disable onPress={jest.fn()} />);
    expect(backgroundOf('status-type-discount')).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText(stringValues.discount).props.style).color).toBe(
      colors.grayDark2,
    );
  });
});

/**
 * One row of the table below. The labels matter because the two booleans stand side by side and
 * could be swapped without a type error.
 */
type Card = [
  name: string,
  Card: ComponentType<CarCardProps>,
  testPrefix: string,
  mark: boolean,
  discountBadge: boolean,
  branchText: string,
];

// Per card: whether the price line carries a discount mark, whether a "discount" badge stands beside the
// rating, and how the location line names the branch.
const cards: Card[] = [
  ['CarItemLatest', CarItemLatest, 'car-item-latest', true, false, `تهران - ${stringValues.branch} ونک`],
  ['CarItemSmallCard', CarItemSmallCard, 'car-item-small', false, true, `تهران - ${stringValues.branch} ونک`],
  ['CarItemBigCard', CarItemBigCard, 'car-item-big', true, false, `تهران - ${stringValues.branch} ونک`],
];

// Runs each case once per card. The mark and badge columns apply only to a discounted car; without
// a discount both are expected to be absent on all three cards.
describe.each(cards)('%s', (_name, CardComponent, prefix, hasMark, hasDiscountBadge, branchText) => {
  // Clearing drops the recorded calls but keeps the mock's implementation, so it goes on returning
  // a plain action.
  beforeEach(() => openDetails.mockClear());

  // The sample record has a `discounted_price` of 0, which has to count as no discount and not as
  // a price of zero.
  it('without a discount shows only the price, with no struck price and no discount mark', () => {
    renderWithStore(<CardComponent {...carCardDataOf(listing())} />);
    expect(screen.getByTestId('car-price').props.children).toBe(`۴۵۰,۰۰۰,۰۰۰ ${stringValues.currency}`);
    expect(screen.queryByTestId('car-price-struck')).toBeNull();
    expect(screen.queryByTestId('car-discount-mark')).toBeNull();
    expect(screen.queryByTestId('status-type-discount')).toBeNull();
  });

  it('with a discount shows the discounted price first and the full price struck through', () => {
    renderWithStore(<CardComponent {...carCardDataOf(listing({ discounted_price: 430000000 }))} />);
    expect(screen.getByTestId('car-price').props.children).toBe(`۴۳۰,۰۰۰,۰۰۰ ${stringValues.currency}`);
    // The struck price stands without the currency; only the price to pay carries it.
    expect(screen.getByTestId('car-price-struck').props.children).toBe('۴۵۰,۰۰۰,۰۰۰');
    expect(screen.queryByTestId('car-discount-mark') !== null).toBe(hasMark);
    expect(screen.queryByTestId('status-type-discount') !== null).toBe(hasDiscountBadge);
  });

  it('leaves out the rating badge for a rating outside 1 to 4 and keeps the rest', () => {
    renderWithStore(<CardComponent {...carCardDataOf(listing({ price_type: 7 }))} />);
    // Looks for each valid badge, so a rating of 7 that was clamped to 4, for example, would be
    // noticed.
    for (const n of [1, 2, 3, 4]) expect(screen.queryByTestId(`price-type-${n}`)).toBeNull();
    expect(screen.getByTestId('car-price')).toBeTruthy();
    expect(screen.getByTestId('car-property-strip')).toBeTruthy();
    expect(screen.getByText('پژو')).toBeTruthy();
  });

  it.each([
    ['digits only turn Persian', '206', '۲۰۶'],
    ['a Latin letter keeps it as it comes', 'X33 S', 'X33 S'],
  ])('model with %s', (_case, model, shown) => {
    renderWithStore(
      <CardComponent
        {...carCardDataOf(listing({ car_properties: { brand: 'ام وی ام', model, year: 1399 } }))}
      />,
    );
    // The search is limited to the name row, so the same text elsewhere on the card cannot satisfy
    // it.
    const row = within(screen.getByTestId('car-name-row'));
    expect(row.getByText(shown, readable)).toBeTruthy();
    expect(row.getByText('۱۳۹۹')).toBeTruthy();
  });

  it('names the branch after the city, and shows the city alone without a branch', () => {
    const { unmount } = renderWithStore(<CardComponent {...carCardDataOf(listing())} />);
    expect(screen.getByTestId('car-location').props.children).toBe(branchText);
    // The first card has to go before the second is drawn, so that `screen` finds a single
    // location line.
    unmount();
    renderWithStore(<CardComponent {...carCardDataOf(listing({ branch: null }))} />);
    expect(screen.getByTestId('car-location').props.children).toBe('تهران');
  });

  // The name a screen reader says, and a voice command uses, begins with what the card shows: it is the
  // card's texts in the order they stand, whatever the car has (a discount, a guarantee, a branch).
  it.each([
    ['a plain car', {}],
    ['a discounted car at a branch for delivery', { discounted_price: 420000000, immediate_delivery: true }],
    [
      'a car with a Latin trim and no branch',
      { car_properties: { brand: 'کیا', model: 'K5', trim: 'GT Line' }, branch: null },
    ],
  ])('is named by the texts it shows, in their order: %s', (_case, overrides) => {
    renderWithStore(<CardComponent {...carCardDataOf(listing(overrides))} />);
    // The prefix is anchored and the slug left open, which finds the card by its kind alone.
    const card = screen.getByTestId(new RegExp(`^${prefix}-`));
    // Host elements have a plain string as their type, so the components wrapping them are not
    // counted a second time. Nested runs are dropped next, since their text is already part of the
    // outer one.
    const shown = card
      .findAll((n) => (n.type as unknown) === 'Text')
      .filter((n) => !insideText(n))
      // The direction marks around Latin runs are for drawing; the name is read without them.
      .map((n) => flatText(n.props.children).replace(/[\u2066-\u2069]/g, ''))
      .filter((t) => t.trim() !== '');
    // Guards the comparison below: if the search found nothing, an empty name would match an empty
    // list.
    expect(shown.length).toBeGreaterThan(4);
    // Order counts as well as content: moving a text on the card without moving it in the label
    // fails here.
    expect(card.props.accessibilityLabel).toBe(shown.join(' '));
  });

  it('opens the car details with its slug on a tap, or calls the given onPress instead', () => {
    const { unmount } = renderWithStore(<CardComponent {...carCardDataOf(listing())} />);
    fireEvent.press(screen.getByTestId(`${prefix}-peugeot-206-abc`));
    expect(openDetails).toHaveBeenCalledWith('peugeot-206-abc');
    unmount();

    // The first half has already recorded a call, which would make the final expectation fail.
    openDetails.mockClear();
    const onPress = jest.fn();
    renderWithStore(<CardComponent {...carCardDataOf(listing())} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`${prefix}-peugeot-206-abc`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A given handler replaces the default action; it does not run in addition to it.
    expect(openDetails).not.toHaveBeenCalled();
  });
});

describe('car card inputs', () => {
  it('reads a record with missing or odd members without throwing', () => {
    // A null record is read as an empty one. The two flags then come out as false, not undefined,
    // because they are compared with true.
    expect(carCardDataOf(null)).toMatchObject({
      slug: undefined,
      isGuaranteed: false,
      immediateDelivery: false,
    });
    // Each member fails in its own way: a slug of 5 is not text, 'x' is not an object and so holds
    // no brand, a blank title counts as no branch, and NaN is not a finite number.
    const odd = carCardDataOf({ slug: 5, car_properties: 'x', branch: { title: '  ' }, price: NaN });
    expect(odd).toMatchObject({ slug: undefined, brand: undefined, branch: undefined, price: undefined });
  });

  it.each([
    ['a plain car', {}, true],
    ['a car priced only by its discount', { price: null, discounted_price: 430000000 }, true],
    ['no slug', { slug: null }, false],
    ['a blank slug', { slug: '  ' }, false],
    ['no price', { price: null }, false],
    ['a zero price', { price: 0, discounted_price: 0 }, false],
    ['a price that is not a number', { price: 'x' }, false],
  ])('a list keeps %s: %p', (_name, members, kept) => {
    // A car needs a non-blank slug and one amount above 0. With `price` null and a discounted
    // price of 430000000 the amounts are 0 and 430000000, so it stays; with 'x' both are 0, as the
    // sample has no discount, and it is left out.
    expect(usableCars([listing(members)])).toHaveLength(kept ? 1 : 0);
  });

  it('says a missing price is not announced instead of "۰ تومان"', () => {
    // The card is rendered directly here; a list would have filtered this record out before
    // drawing it.
    renderWithStore(<CarItemSmallCard {...carCardDataOf(listing({ price: null }))} />);
    expect(screen.getByTestId('car-price').props.children).toBe(stringValues.price_not_announced);
  });

  it('shows an empty mileage as a Persian zero', () => {
    // An empty details table leaves the mileage undefined, and the card still writes a zero with
    // its unit.
    renderWithStore(<CarItemSmallCard {...carCardDataOf(listing({ [DETAILS_TABLE]: {} }))} />);
    expect(screen.getByText(`۰ ${stringValues.kilometers}`)).toBeTruthy();
  });
});

describe('HorizontalCarList', () => {
  // Slugs run from car-0 to car-7, so the number in a test id is also the position in the list.
  const eight = Array.from({ length: 8 }, (_, i) => listing({ slug: `car-${i}` }));

  beforeEach(() => openDetails.mockClear());

  it('shows the first five of eight cars and hands a tapped car its slug', () => {
    const onPressItem = jest.fn();
    renderWithStore(
      <HorizontalCarList
        title={stringValues.last_cars}
        carList={eight}
        loading={false}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getAllByTestId(/^car-item-latest-/)).toHaveLength(5);
    // car-5 is the sixth car, the first one past the limit; its absence shows that the list keeps
    // the beginning.
    expect(screen.queryByTestId('car-item-latest-car-5')).toBeNull();
    fireEvent.press(screen.getByTestId('car-item-latest-car-3'));
    expect(onPressItem).toHaveBeenCalledWith('car-3');
    // `onPressItem` takes the place of the default opening, so a tap must not do both.
    expect(openDetails).not.toHaveBeenCalled();
  });

  it('opens the details itself when no onPressItem is given', () => {
    renderWithStore(<HorizontalCarList title={stringValues.last_cars} carList={eight} loading={false} />);
    fireEvent.press(screen.getByTestId('car-item-latest-car-1'));
    expect(openDetails).toHaveBeenCalledWith('car-1');
  });

  // Loading wins over the cars already at hand: placeholders replace them and are not added beside
  // them.
  it('shows five placeholders while loading, even with cars from before', () => {
    renderWithStore(<HorizontalCarList title={stringValues.last_cars} carList={eight} loading />);
    expect(screen.getAllByTestId('car-strip-placeholder')).toHaveLength(5);
    expect(screen.queryAllByTestId(/^car-item-latest-/)).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('draws nothing, not even the title, for %s when not loading', (_case, carList) => {
    const { toJSON } = renderWithStore(
      <HorizontalCarList title={stringValues.last_cars} carList={carList} loading={false} />,
    );
    // The whole tree is null, so an empty section leaves neither a heading nor a gap.
    expect(toJSON()).toBeNull();
  });

  it('calls onPressMore from the title button', () => {
    const onPressMore = jest.fn();
    renderWithStore(
      <HorizontalCarList
        title={stringValues.last_cars}
        carList={eight}
        loading={false}
        onPressMore={onPressMore}
      />,
    );
    expect(screen.getByText(stringValues.last_cars)).toBeTruthy();
    fireEvent.press(screen.getByText(stringValues.view_all));
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });
});
