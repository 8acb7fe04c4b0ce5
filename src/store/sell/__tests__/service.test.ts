/**
 * The sell side against the local service: the whole road from the city list to the not-ready report,
 * with the service's own seeded data and a fixed one-time code.
 */
import { config } from '@/services/config';
import { UPDATE_PHONE_NUMBER } from '@/store/user/actionTypes';

import { startLocalService, type RunningService } from '../../../../server/testing';
import { recordedStore } from '@/store/__fixtures__/harness';
import {
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestAppointmentVerify,
  requestBranchList,
  requestBrandsList,
  requestCancelSell,
  requestCityList,
  requestPriceStatus,
  requestSubmitAppointment,
  requestSubmitNearestCity,
  requestSubmitAppointmentDetail,
} from '../actions';
import { chooseRow } from '@/sheets/wizard/chain';
import { openSheet } from '@/store/sheet/actions';
import type { SelectionType } from '@/store/sheet/reducer';
import { UPDATE_CAR_ITEM_VALUE } from '../actionTypes';

let service: RunningService;
// Both tests share this one running service, with no reset between them, so what the first
// registers is still held when the second runs. The fixed code lets the test confirm a booking
// without reading a message.
beforeAll(async () => {
  service = await startLocalService({ fixedOtp: '123456' });
  config.baseURL = `${service.url}api/`;
});
afterAll(() => service.close());

const PHONE = '09121234567';

function journeyStore() {
  const recorded = recordedStore();
  const { store, dispatch } = recorded;
  // Acts as a user does: opens the sheet, then picks a row. The await matters because `chooseRow`
  // also loads the list that follows; models, years, trims, days and hours are never requested
  // directly in these tests.
  const choose = async (sheetType: string, item: unknown) => {
    dispatch(openSheet(sheetType as SelectionType));
    await dispatch(chooseRow(sheetType as SelectionType, item));
  };
  /** Describes a car through the wizard, ending with the given city. */
  const describeCar = async (
    cityOf: (cities: ReturnType<typeof store.getState>['sell']['cityList']) => unknown,
  ) => {
    await dispatch(requestCityList());
    await dispatch(requestBrandsList());
    // A function rather than a value, so that each step reads the current state. A copy taken once
    // would still show the lists as they were before the later choices.
    const sell = () => store.getState().sell;
    // The order is fixed: each choice fills the list from which the next line takes its first row.
    await choose('brand', sell().brandsList[0]);
    await choose('model', sell().modelsList[0]);
    await choose('year', sell().yearsList[0]);
    await choose('trim', sell().trimsList[0]);
    await choose('klm', sell().klmList[0]);
    await choose('city', cityOf(sell().cityList));
  };
  // The phone goes out with the registration and is later used to look the appointment up, so it
  // is set before any journey begins.
  store.dispatch({ type: UPDATE_PHONE_NUMBER, phoneNumber: PHONE });
  return { ...recorded, choose, describeCar };
}

describe('the sell road against the local service', () => {
  it('registers, books, confirms, finds again and reports not ready', async () => {
    const { store, dispatch, types, choose, describeCar } = journeyStore();
    const sell = () => store.getState().sell;

    // The choice of city decides the verdict: one with a branch gives state 1, one without gives
    // state 5, as the second test shows.
    await describeCar((cities) => cities.find((c) => c.has_branch));
    expect(sell().cityList.length).toBeGreaterThan(0);
    expect(sell().nearestCityList.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what gives this one its
    // meaning.
    expect(sell().nearestCityList.every((c) => c.has_branch === true)).toBe(true);
    // The popular brands are placed ahead of the full list and flagged while the answer is read,
    // so the first row carries the flag.
    expect(sell().brandsList[0].must_used).toBe(true);
    // The city is the last step of the car's description: no further sheet opens after it.
    expect(store.getState().sheet.actionSheetType).toBe('city');
    // Kept aside now because a successful registration sets these fields to null, and later checks
    // compare against them.
    const car = {
      brand: sell().brand,
      model: sell().model,
      year: sell().year,
      trim: sell().trim,
      klm: sell().klm,
    };
    const city = sell().city!;
    expect(Object.values(car).every((v) => v !== null)).toBe(true);

    await dispatch(requestSubmitAppointment());
    const registered = sell().submitAppointment;
    expect(registered).toMatchObject({ ...car, city, phone: PHONE, state: 1 });
    expect(typeof registered.slug).toBe('string');
    expect(sell().brand).toBeNull();
    expect(sell().estimatedPrice).toHaveProperty('min');

    await dispatch(requestPriceStatus(registered.slug!));
    // Without this check the loop below would pass on an empty list.
    expect(sell().priceStatus.length).toBeGreaterThan(0);
    for (const level of sell().priceStatus) {
      expect(['ضعیف', 'متوسط', 'مطلوب', 'ایده‌آل']).toContain(level.title);
      expect(typeof level.min).toBe('number');
      expect(typeof level.max).toBe('number');
    }

    await dispatch(requestBranchList(city.id));
    const branch = sell().branchList.find((b) => b.active);
    expect(branch).toBeDefined();
    // Choosing the branch loads its days, and choosing a day loads its hours, so each list is read
    // only after the choice before it. Full days and hours are passed over.
    await choose('branch', branch);
    const day = sell().dateList.find((d) => !d.full);
    expect(day).toBeDefined();
    // Day labels carry the weekday and the Jalali date.
    expect(day!.text).toMatch(/، \d+ \S+ 14\d\d$/);
    await choose('date', day);
    const hour = sell().timeList.find((h) => !h.full);
    expect(hour).toBeDefined();
    await choose('time', hour);
    // The name typed in the form is stored as `fullName`, but the appointment record holds it as
    // `name`.
    store.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { fullName: 'سارا رضایی' } });

    await dispatch(requestSubmitAppointmentDetail());
    expect(types()).toContain('SUBMIT_APPOINTMENT_DETAIL_RESPONSE');
    expect(sell().submitAppointment).toMatchObject({
      slug: registered.slug,
      branch,
      name: 'سارا رضایی',
      reserve: hour,
    });

    // The wrong code goes first, so that the right one can be seen to clear the error code from
    // 401 back to null.
    await dispatch(requestAppointmentVerify('000000'));
    expect(sell().submitAppointmentVerify_errorCode).toBe(401);
    await dispatch(requestAppointmentVerify('123456'));
    expect(sell().submitAppointmentVerify_errorCode).toBeNull();
    expect(types().slice(-1)).toEqual(['SUBMIT_APPOINTMENT_VERIFY_RESPONSE']);

    // No appointment was registered under this number, so the request is refused and the flag
    // stays false; the next call, with the known phone, turns both flags round.
    await dispatch(requestAppointmentOTP('09990000000'));
    expect(sell()).toMatchObject({ appointmentOTP_hasError: true, appointmentOTP_hasRequest: false });
    await dispatch(requestAppointmentOTP(PHONE));
    expect(sell()).toMatchObject({ appointmentOTP_hasError: false, appointmentOTP_hasRequest: true });

    await dispatch(requestAppointmentFollowUp(PHONE, '12345'));
    expect(types().slice(-1)).toEqual(['APPOINTMENT_FOLLOW_UP_RESPONSE']);
    const found = sell().submitAppointment;
    expect(found).toMatchObject({ slug: registered.slug, id: registered.id, phone: PHONE, klm: car.klm });
    // Only ids are compared from here on. The looked-up brand and model are taken from inside the
    // trim, and lack members such as the `must_used` flag that reading the brand list added to the
    // chosen brand.
    expect(found.brand?.id).toBe(car.brand?.id);
    expect(found.model?.id).toBe(car.model?.id);
    expect(found.trim?.id).toBe(car.trim?.id);
    // The confirmed booking comes back with the appointment.
    expect(found).toMatchObject({
      booked: true,
      branch: { id: branch!.id, title: branch!.title, address: branch!.address },
      name: 'سارا رضایی',
      reserve: { value: hour!.value, text: hour!.text },
    });

    await dispatch(requestCancelSell(2));
    expect(types().slice(-1)).toEqual(['CANCEL_SELL_RESPONSE']);
    expect(sell()).toMatchObject({ cancelSell_done: true, appointmentOTP_hasRequest: false });
    // The lookup had set `booked` to true; the report takes the booking off the appointment held
    // in the store.
    expect(sell().submitAppointment.booked).toBe(false);
  });

  it('a city without a branch gets the verdict 5, and the nearest city registers the car again', async () => {
    const { store, dispatch, choose, describeCar } = journeyStore();
    const sell = () => store.getState().sell;
    await describeCar((cities) => cities.find((c) => !c.has_branch));
    // Falsy rather than false, because the city is picked by `!c.has_branch`, which also accepts a
    // record without that member.
    expect(sell().city?.has_branch).toBeFalsy();

    await dispatch(requestSubmitAppointment());
    expect(sell().submitAppointment.state).toBe(5);

    // Taken before the second registration replaces the record, so the trim can be compared across
    // the two.
    const registered = sell().submitAppointment;
    await choose('nearestCity', sell().nearestCityList[0]);
    await dispatch(requestSubmitNearestCity());
    expect(sell().submitAppointment.state).toBe(1);
    expect(sell().submitAppointment.city).toEqual(sell().nearestCityList[0]);
    // The same trim under a new city shows that the car is carried over from the registered
    // appointment; the form was emptied by the first registration.
    expect(sell().submitAppointment.trim).toEqual(registered.trim);
  });
});
