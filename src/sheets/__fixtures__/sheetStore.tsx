/**
 * Test helpers for the sheet contents: a real app store (with a log of its actions) drawn around a
 * content, and a car as the details answer gives it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { recordedStore } from '@/store/__fixtures__/harness';
import type { CarDetails } from '@/store/car/reducer';
import { DETAILS_TABLE } from '@/services/wireNames';

export function renderWithStore(ui: ReactElement, recorded = recordedStore()) {
  const view = render(<Provider store={recorded.store}>{ui}</Provider>);
  return { ...recorded, view };
}

export const sampleCar: CarDetails = {
  slug: 'peugeot-206-1399-a1',
  identifier: 'TV-4821',
  car_images: [
    { id: 1, file: 'http://127.0.0.1/media/cars/a1/front.svg' },
    { id: 2, file: 'http://127.0.0.1/media/cars/a1/back.svg' },
  ],
  car_properties: { brand: 'پژو', model: '206', trim: 'تیپ ۲', year: 1399 },
  [DETAILS_TABLE]: { klm: 45000 },
  price: 420000000,
  discounted_price: 0,
  city: 'تهران',
  branch: { title: 'غرب' },
  agent: { full_name: 'مریم احمدی', direct_phone: '09121112233' },
};

/** A plain action that puts a car and its latest request into the car slice. */
export function carShown(car: CarDetails, latestOffer: unknown = {}) {
  return {
    type: 'CAR_DETAILS_RESPONSE',
    response: { carDetails: car, carDetails_Slug: car.slug, latestOffer },
  };
}
