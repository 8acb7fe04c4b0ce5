import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/createAppStore';
import { brandGroup } from '@/screens/pricing/__fixtures__/screens';

import CarDetails from '../buy/CarDetails';
import BuyList from '../buy/BuyList';
import FiltersAndSort from '../buy/FiltersAndSort';
import TabBuy from '../buy/TabBuy';
import AgentSheet from '@/sheets/AgentSheet';
import LoginSheet from '@/sheets/LoginSheet';
import OfferSheet from '@/sheets/OfferSheet';
import VerifySheet from '@/sheets/VerifySheet';

import PricingList from '../pricing/List';
import CancelSell from '../sell/CancelSell';
import TabSell from '../sell/TabSell';
import TrackSaleStatus from '../sell/TrackSaleStatus';
import CityBranches from '../settings/CityBranches';
import FavoriteQuestions from '../settings/FavoriteQuestions';
import SettingsTab from '../settings/SettingsTab';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ isFocused: () => true, navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));

function car(slug: string) {
  return {
    slug,
    identifier: `TV-${slug}`,
    image: { file_high: `https://x.test/${slug}.svg` },
    car_images: [
      { id: 11, file: 'https://x.test/1.svg' },
      { id: 12, file: 'https://x.test/2.svg' },
    ],
    car_properties: { brand: 'پژو', model: '206', year: 1399, trim: 'تیپ ۲' },
    price: 450_000_000,
    discounted_price: 420_000_000,
    price_type: 3,
    car_specifications: { klm: 85_000, document: 'شخصی', fuel: 'بنزینی' },
    immediate_delivery: true,
    guaranteed: true,
    views: 10,
    city: 'تهران',
    branch: {
      title: 'شعبه غرب',
      address: 'خیابان آزادی',
      map: 'https://maps.example/1',
      coordinate: { lat: 1, lng: 2 },
    },
    agent: { full_name: 'مینا', direct_phone: '09120000000' },
  };
}

const report = {
  inspection_date: '2024-05-01T10:00:00',
  ratings: { body: 5, engine: 4 },
  inspection_details: {
    body: { title: 'بدنه', questions: [{ title: 'رنگ', answers: 'سالم' }] },
    engine: { title: 'موتور', questions: [{ title: 'صدا', answers: ['صدای تایپیت'] }] },
  },
  additional_images: [],
  positive_comments: { count: 2, items: ['تک مالک', 'کم کارکرد'] },
  parsedSegments: {},
};

const brand = { id: 7, title: 'پژو' };

/**
 * A store holding a filled buy side, a chosen car with its report and related lists, a started sale form
 * and a price list. Its operations are dropped: the screens draw from this state alone, with no service.
 */
function seededStore(): AppStore {
  const { store } = createAppStore(false);
  const cars = ['a', 'b', 'c'].map(car);
  store.dispatch({
    type: 'CARS_LIST_RESPONSE',
    response: {
      carLatest: cars,
      carList: cars,
      carList_nextPage: 2,
      carDetails: car('a'),
      carDetails_Slug: 'a',
      carInspection: report,
      sameModelCars: cars,
      similarCars: cars,
      filtersCarList: { ...store.getState().car.filtersCarList, discounted: true, brand },
    },
  });
  store.dispatch({
    type: 'UPDATE_CAR_ITEM_VALUE',
    response: { brand, cityList: [{ id: 1, title: 'تهران' }] },
  });
  store.dispatch({
    type: 'DAILYCARS_RESPONSE',
    response: {
      dailyCars: {
        loading: false,
        next_page: null,
        data: [brandGroup('پژو', 'p1', 'p2'), brandGroup('کیا', 'k1')],
      },
      categories: { loading: false, data: [{ id: 1, title: 'سواری', change_ratio: 1 }] },
      currency: { loading: false, data: [{ currency: 'دلار', price: 104500, change_ratio: 0 }] },
    },
  });
  const dispatch = (action: unknown) =>
    typeof action === 'function' ? Promise.resolve() : store.dispatch(action as { type: string });
  return { ...store, dispatch } as AppStore;
}

// Arabic-script letters: a label must say something a Persian reader hears, not only digits or Latin.
const PERSIAN = /[\u0600-\u06FF]/;

/** Every drawn element that reacts to a press: pressables draw a host view with a click handler. */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (typeof n.props.onClick === 'function' || typeof n.props.onPress === 'function'),
  );
}

function describeNode(n: ReactTestInstance): string {
  return `${String(n.type)} ${String(n.props.testID ?? '(no testID)')} role=${String(
    n.props.accessibilityRole ?? n.props.role,
  )} label=${JSON.stringify(n.props.accessibilityLabel ?? n.props['aria-label'])}`;
}

const screens: [string, ComponentType][] = [
  ['the buy tab', TabBuy],
  ['the buy list', BuyList],
  ['the filters and sort', FiltersAndSort],
  ['the car details', CarDetails],
  ['the sell tab', TabSell],
  ['the settings tab', SettingsTab],
  ['the price list', PricingList],
  ['the sale tracking', TrackSaleStatus],
  ['the not-ready report', CancelSell],
  ['the branches by city', CityBranches],
  ['the questions', FavoriteQuestions],
  ['the sign-in sheet', LoginSheet],
  ['the code sheet', VerifySheet],
  ['the offer sheet', OfferSheet],
  ['the agent sheet', AgentSheet],
];

describe('every pressable says what it is and what it does', () => {
  it.each(screens)('%s', (_name, Screen) => {
    render(
      <Provider store={seededStore()}>
        <Screen />
      </Provider>,
    );
    const found = pressables(screen.UNSAFE_root);
    // A screen that drew nothing pressable would pass by default; each of these has controls.
    expect(found.length).toBeGreaterThan(0);
    const faults = found
      .filter((n) => {
        const role = n.props.accessibilityRole ?? n.props.role;
        const label = n.props.accessibilityLabel ?? n.props['aria-label'];
        return !role || role === 'none' || typeof label !== 'string' || !PERSIAN.test(label);
      })
      .map(describeNode);
    expect(faults).toEqual([]);
  });
});
