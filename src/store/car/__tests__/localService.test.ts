/*
 * Drives the car thunks through whole customer journeys against the project's local service, whose
 * own data decides the answers, so many checks state relations between answers rather than fixed
 * records. One service is started for all tests with a known one-time code; each test has its own
 * store and begins with no token in storage. The purchase journey depends on its order: list,
 * sign-in, details, then the offer.
 */
import { navigationService } from '@/app/navigationService';
import { config } from '@/services/config';
import { removeData } from '@/services/storage';

import { startLocalService } from '../../../../server/testing';
import { recordedStore } from '@/store/__fixtures__/harness';
import { requestOTP, requestVerify, updatePhoneNumber } from '../../user/actions';
import { openSheet } from '@/store/sheet/actions';
import {
  requestCarDetails,
  requestCarsList,
  setFiltersCarList,
  setSortsCarList,
  submitOrder,
} from '../actions';
import { mainDefectPictures } from '../inspectionSegments';

let service: Awaited<ReturnType<typeof startLocalService>>;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  service = await startLocalService({ fixedOtp: '123456', print: () => undefined });
  config.baseURL = `${service.url}api/`;
});
afterAll(() => service.close());
beforeEach(async () => {
  await removeData('token');
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('the car list against the local service', () => {
  it('pages a filtered, sorted list to its end, every car matching', async () => {
    const { store, dispatch } = recordedStore();
    dispatch(setFiltersCarList('discounted', true));
    // A code not in the filter is added and one already there is removed, so 3 and then 4 are both
    // kept; choosing 3 again would take it out.
    dispatch(setFiltersCarList('price_type__in', 3));
    dispatch(setFiltersCarList('price_type__in', 4));
    dispatch(setSortsCarList('price'));
    // The query is built on this reset and reused for the further pages, so filter and order must
    // be set before it.
    await dispatch(requestCarsList(true));
    // A failed page stays the next page, so repeated failures would never end this loop; the limit
    // inside turns that into a failed test.
    for (let pages = 1; store.getState().car.carList_nextPage !== null; pages += 1) {
      expect(pages).toBeLessThan(100);
      await dispatch(requestCarsList());
    }
    const list = store.getState().car.carList;
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list.map((c) => c.slug)).size).toBe(list.length);
    for (const car of list) {
      expect(car.discounted_price).toBeGreaterThan(0);
      expect([3, 4]).toContain(car.price_type);
    }
    const prices = list.map((c) => Number(c.discounted_price || c.price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(store.getState().car.carList_Loading).toBe(false);
  });
});

describe('a car and a purchase request against the local service', () => {
  it('loads the chain, marks only defect pictures, then learns the policy and registers an offer', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarsList(true));

    dispatch(updatePhoneNumber('09121110000'));
    await dispatch(requestOTP());
    await dispatch(requestVerify('123456'));
    expect(store.getState().user.token).not.toBeNull();

    // The first car of the list whose inspection photographed defects.
    let slug = '';
    for (const candidate of store.getState().car.carList) {
      await dispatch(requestCarDetails(candidate.slug));
      slug = candidate.slug;
      if (mainDefectPictures(store.getState().car.carInspection.additional_images).length > 0) break;
    }
    const car = store.getState().car;
    expect(car.carDetails.slug).toBe(slug);
    expect(car.carDetails_HasError).toBe(false);
    expect(car.sameModelCars.every((c) => typeof c.slug === 'string')).toBe(true);
    // Null is the service's answer that this customer has no request for the car; without the
    // sign-in the call is skipped and the empty record stays.
    expect(car.latestOffer).toBeNull();

    const defects = mainDefectPictures(car.carInspection.additional_images);
    // Also catches a search that ran through the list without finding a car with defects.
    expect(defects.length).toBeGreaterThan(0);
    const segments = car.carInspection.parsedSegments ?? {};
    const grouped = Object.values(segments).flatMap((positions) => Object.values(positions).flat());
    expect(grouped.map((p) => p.id).sort()).toEqual(defects.map((p) => p.id).sort());
    // Positions are object keys in the report, hence the text form, and two defects at one
    // position share a key, hence the set below.
    const bodyPositions = defects.filter((p) => p.segment === 'بدنه + لاستیک').map((p) => String(p.position));
    expect(Object.keys(segments.carBody ?? {}).sort()).toEqual([...new Set(bodyPositions)].sort());

    dispatch(openSheet('offer'));
    // Without a price and a limit the order only brings back the policy, and the sheet stays.
    await dispatch(submitOrder({ car_listing_slug: slug, limit_time: null, suggested_price: null }));
    expect(store.getState().sheet.actionSheetType).toBe('offer');
    expect(store.getState().car.latestOffer?.policy).not.toBe('wait');

    await dispatch(submitOrder({ car_listing_slug: slug, limit_time: 2, suggested_price: '750000000' }));
    expect(store.getState().sheet.actionSheetType).toBe('success');
    expect(store.getState().car.latestOffer?.policy).toBe('wait');
    expect(store.getState().car.submitOrder_Loading).toBe(false);
  });

  it('records a details failure for a slug the service does not know', async () => {
    const { store, dispatch } = recordedStore();
    await dispatch(requestCarDetails('no-such-car'));
    expect(store.getState().car).toMatchObject({ carDetails_HasError: true, carDetails_Loading: false });
  });
});
