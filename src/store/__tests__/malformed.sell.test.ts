/**
 * The selling operations against answers of the wrong shape, served by a loopback double: whatever
 * arrives, each operation (the wizard's steps and the appointment's calls included) ends quietly with
 * its loading flags down and the store well-formed.
 */
import * as fc from 'fast-check';

import type { AppThunk } from '@/app/createAppStore';
import { selectionTypes } from '@/sheets/wizard/SelectionSheet';

import {
  describeOperations,
  encodable,
  idValue,
  ODD_TEXTS,
  oddValue,
  operation,
  successBody,
  type Watched,
} from '../__fixtures__/malformedAnswers';
import {
  editCarItemValue,
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestAppointmentVerify,
  requestBranchList,
  requestBrandsList,
  requestCancelSell,
  requestCityList,
  requestDateList,
  requestEstimatedPrice,
  requestModelsList,
  requestPriceStatus,
  requestSubmitAppointment,
  requestSubmitAppointmentDetail,
  requestTimeList,
  requestTrimsList,
  requestYearsList,
} from '../sell/actions';
import { SHEET_DELAY_MS } from '@/sheets/sheetDriver';
import { chooseRow } from '@/sheets/wizard/chain';
import { openSheet } from '@/store/sheet/actions';
import type { SelectionType } from '@/store/sheet/reducer';
import { UPDATE_CAR_ITEM_VALUE } from '../sell/actionTypes';
import { mileageBands } from '../sell/reducer';
import { isRecord } from '../sliceReducer';

// The fixed seed makes each run draw the same cases, so a failure can be repeated. Setting RUNS
// changes the number of cases per property, and 250 applies when it is unset.
fc.configureGlobal({ seed: 20240613, numRuns: Number(process.env.RUNS ?? 250) });

const brand = {
  id: 1,
  title: 'پژو',
  title_en: 'Peugeot',
  slug: 'peugeot',
  logo: 'https://x.test/b/peugeot.svg',
};
/**
 * The sample records fit together: this `brand_id` is the brand's id, and the branch below belongs
 * to city 1.
 */
const model = { id: 101, title: '206', title_en: '206', brand_id: 1 };
const year = { id: 1399, title: '1399' };
const trim = { id: 1011, title: 'تیپ ۲' };
const city = { id: 1, title: 'تهران', has_branch: true, province: 'تهران' };
const branch = {
  id: 1,
  title: 'شعبه غرب',
  active: true,
  address: 'تهران، خیابان آزادی',
  map_link: 'https://maps.test/?q=1',
  map: 'https://maps.test/?q=1',
  coordinate: { lat: 35.7, lng: 51.3 },
  phone: '02112345678',
  city: 1,
  city_title: 'تهران',
};
const day = { value: '2026-12-24', text: '2026-12-24', full: false, busy: false };
const hour = { value: '2026-12-24T09:00:00+03:30', text: '09:00 تا 10:00', full: false, busy: true };
/**
 * The band's value is a string, while the registered appointment carries its mileage as the number
 * 20000.
 */
const band = { value: '20000', title: '۱۰,۰۰۰ تا ۲۰,۰۰۰ کیلومتر' };
/**
 * An appointment as it stands right after registration: the model and the brand sit inside `trim`,
 * and branch, name and reserved hour are still empty. The later samples spread it and fill those
 * in.
 */
const appointment = {
  id: 40213,
  slug: 'ap-40213',
  state: 1,
  phone: '09121234567',
  klm: 20000,
  year,
  city,
  trim: { ...trim, model: { ...model, brand } },
  branch: null,
  name: '',
  reserve: null,
  confirmed: false,
  created_time: '2026-12-20T09:30:46.964Z',
};
/**
 * The reply to a code request, shared by the booking code and the tracking code.
 */
const sent = { detail: 'کد ارسال شد', expires_in: 120 };

/**
 * The keys are the names the cases use in `samples`, `fixed`, `primary` and `replies`. The
 * patterns are anchored at both ends, so a plain registration does not also match `otp/` or
 * `verify/`, and the method keeps the PATCH of a booking apart from the POST routes.
 */
const routes = {
  brands: { method: 'GET', path: /^v2\/brands\/$/ },
  models: { method: 'GET', path: /^v1\/models\/$/ },
  years: { method: 'GET', path: /^v1\/years\/$/ },
  trims: { method: 'GET', path: /^v1\/trims\/$/ },
  cities: { method: 'GET', path: /^v1\/city\/$/ },
  branches: { method: 'GET', path: /^v1\/branch\/$/ },
  days: { method: 'GET', path: /^v1\/appointments\/days\/$/ },
  hours: { method: 'GET', path: /^v1\/appointments\/hours\/$/ },
  registration: { method: 'POST', path: /^v1\/appointments\/$/ },
  estimate: { method: 'GET', path: /^v1\/price\/get\/$/ },
  'price levels': { method: 'GET', path: /^v1\/pricing\/price\/suggested_price\/$/ },
  booking: { method: 'PATCH', path: /^v1\/appointments\/[^/]+\/$/ },
  'booking code': { method: 'POST', path: /^v1\/appointments\/otp\/$/ },
  confirmation: { method: 'POST', path: /^v1\/appointments\/verify\/$/ },
  'tracking code': { method: 'POST', path: /^v1\/appointments\/follow_up_token\/$/ },
  'look-up': { method: 'POST', path: /^v1\/appointments\/follow_up\/$/ },
  'not ready': { method: 'POST', path: /^v1\/appointments\/[^/]+\/not_ready\/$/ },
};

/** A record of one of the service's lists as the screens hand it back: mostly whole, now and then odd. */
function chosen<T extends object>(record: T): fc.Arbitrary<unknown> {
  // The weights add up to six: half the draws are the whole record, a third have only the id
  // replaced, and a sixth are some other value altogether.
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(record) },
    { weight: 2, arbitrary: idValue.map((id) => ({ ...record, id })) },
    { weight: 1, arbitrary: oddValue },
  );
}

/**
 * Four draws in five are a usable slug, so most runs get past the request and test the answer; the
 * rest try odd texts.
 */
const slugArg = fc.oneof(
  { weight: 4, arbitrary: fc.constant('ap-40213') },
  { weight: 1, arbitrary: fc.constantFrom(...ODD_TEXTS) },
);
/**
 * Stricter than `encodable` alone: the slug becomes a segment of the path here, and an empty one
 * would leave that segment out.
 */
const usableSlug = (slug: unknown) => typeof slug === 'string' && slug !== '' && encodable(slug);

/** Puts the registered appointment, the chosen branch and hour and the form into the store. */
function booked(w: Watched, slug: unknown, extra: Record<string, unknown> = {}): void {
  // Dispatches the registration's own response action instead of running the request, so a case
  // can start from a booked state with any slug, odd ones included. The branch, day and hour are
  // put in afterwards, by the second action.
  w.dispatch({
    type: 'SUBMIT_APPOINTMENT_RESPONSE',
    response: {
      submitAppointment: { brand, model, year, trim, klm: band, city, phone: '09121234567', id: 1, slug },
    },
  });
  w.dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { branch, date: day, time: hour, ...extra } });
}

/**
 * Maps the sheet a choice is made in to the route that loads the next list. Sheets without an
 * entry, such as the mileage or the hour, lead to no further list.
 */
const wizardRoute: Record<string, string> = {
  brand: 'models',
  model: 'years',
  year: 'trims',
  branch: 'days',
  date: 'hours',
};

const cases = [
  operation({
    name: 'requestBrandsList',
    routes,
    samples: { brands: { must_used: [brand], brands: [brand, { ...brand, id: 2, title: 'دنا' }] } },
    args: fc.constant(null),
    primary: 'brands',
    // No arguments are needed, so the generator is a constant and only the answers vary.
    run: () => requestBrandsList(),
  }),
  operation({
    name: 'requestModelsList',
    routes,
    samples: { models: [model, { ...model, id: 102, title: '207' }] },
    args: idValue,
    primary: 'models',
    reaches: encodable,
    // The id goes into the query of the request. `reaches` above therefore accepts only ids that
    // can be encoded; for the others no request is expected.
    run: (id) => requestModelsList(id),
  }),
  operation({
    name: 'requestYearsList',
    routes,
    samples: { years: [year, { id: 1400, title: '1400' }] },
    args: idValue,
    primary: 'years',
    reaches: encodable,
    run: (id) => requestYearsList(id),
  }),
  operation({
    name: 'requestTrimsList',
    routes,
    samples: { trims: [trim, { id: 1012, title: 'تیپ ۵' }] },
    args: fc.tuple(idValue, idValue),
    primary: 'trims',
    // Both ids travel in one request, so a single one that cannot be encoded is enough to keep it
    // from leaving.
    reaches: ([m, y]) => encodable(m) && encodable(y),
    run: ([m, y]) => requestTrimsList(m, y),
  }),
  operation({
    name: 'requestCityList',
    routes,
    samples: { cities: [city, { id: 7, title: 'قم', has_branch: false, province: 'قم' }] },
    args: fc.constant(null),
    primary: 'cities',
    run: () => requestCityList(),
  }),
  operation({
    name: 'requestBranchList',
    routes,
    samples: { branches: [branch, { ...branch, id: 4, active: false }] },
    args: idValue,
    primary: 'branches',
    reaches: encodable,
    // Starts from a registered appointment, so a malformed branch list arrives in a store that
    // already holds a chosen branch, day and hour.
    prepare: (w) => booked(w, 'ap-40213'),
    run: (id) => requestBranchList(id),
  }),
  operation({
    name: 'requestDateList',
    routes,
    samples: { days: [day, { ...day, value: '2026-12-26', text: '2026-12-26', full: true }] },
    args: idValue,
    primary: 'days',
    reaches: encodable,
    run: (id) => requestDateList(id),
  }),
  operation({
    name: 'requestTimeList',
    routes,
    samples: { hours: [hour, { ...hour, value: '2026-12-24T10:00:00+03:30', text: '10:00 تا 11:00' }] },
    args: fc.tuple(idValue, fc.oneof(fc.constant(day.value), oddValue)),
    primary: 'hours',
    // The day is sent as its text value and not as an id, so it is drawn from the sample day or an
    // odd value and must be encodable too.
    reaches: ([b, d]) => encodable(b) && encodable(d),
    run: ([b, d]) => requestTimeList(b, d),
  }),
  operation({
    name: 'chooseRow',
    routes,
    samples: { models: [model], years: [year], trims: [trim], days: [day], hours: [hour] },
    args: fc.constantFrom<string>(...selectionTypes, '').chain((type) =>
      fc.record({
        type: fc.constant(type),
        // The mileage bands are the app's own list; every other choice is a record of the service.
        item:
          type === 'klm'
            ? fc.constantFrom(...mileageBands)
            : chosen(
                (
                  {
                    brand,
                    model,
                    year,
                    trim,
                    city,
                    nearestCity: city,
                    branch,
                    date: day,
                    time: hour,
                  } as Record<string, object>
                )[type] ?? {},
              ),
        // What earlier steps stored: the model for the trims, the branch for the hours, a city or none.
        model: chosen(model),
        branch: chosen(branch),
        city: fc.oneof(fc.constant(null), chosen(city)),
      }),
    ),
    // A null means that the choice has no main request to answer, as with the empty sheet type or
    // a mileage band.
    primary: ({ type }) => wizardRoute[type] ?? null,
    // Follows what each step sends. A year needs the stored model's id and its own, a day needs
    // the stored branch's id and its own `value`, and the other choices need just the row's id. A
    // good year chosen after a model with an unusable id is thus not expected to reach the
    // service.
    reaches: ({ type, item, model: m, branch: b }) => {
      // Anything that is not a record yields undefined, just as a missing id does.
      const id = (v: unknown) => (isRecord(v) ? v.id : undefined);
      if (type === 'year') return encodable(id(m)) && encodable(id(item));
      if (type === 'date') return encodable(id(b)) && encodable(isRecord(item) ? item.value : undefined);
      return encodable(id(item));
    },
    // The order matters: `booked` first fills in whole records, then the second action overwrites
    // model, branch and city with the drawn ones. Reversed, the odd draws would be lost under the
    // good branch.
    prepare: (w, { type, model: m, branch: b, city: c }) => {
      booked(w, 'ap-40213');
      // The store keeps a record or null for a choice, so a drawn text or number is stored as null
      // and not as it is.
      const record = (v: unknown) => (isRecord(v) ? v : null);
      // The city list came at the start, as the splash asks for it.
      w.dispatch({
        type: UPDATE_CAR_ITEM_VALUE,
        response: { model: record(m), branch: record(b), city: record(c), cityList: [city] },
      });
      // A row can be chosen only from a sheet on show, so the sheet of the same type is opened
      // before the choice is run.
      w.dispatch(openSheet(type as SelectionType));
    },
    run: ({ item, type }) => chooseRow(type as SelectionType, item),
  }),
  operation({
    name: 'requestSubmitAppointment',
    routes,
    samples: {
      registration: appointment,
      estimate: {
        slug: appointment.slug,
        min: 480000000,
        max: 530000000,
        price: 505000000,
        currency: 'toman',
      },
    },
    args: fc.record({ trim: chosen(trim), year: chosen(year), city: chosen(city) }),
    primary: 'registration',
    // Brand, model and mileage are whole, and only trim, year and city vary. A draw that is not a
    // record becomes null, which is a form with that choice left out.
    prepare: (w, form) => {
      const record = (v: unknown) => (isRecord(v) ? v : null);
      w.dispatch({
        type: UPDATE_CAR_ITEM_VALUE,
        response: {
          brand,
          model,
          klm: band,
          trim: record(form.trim),
          year: record(form.year),
          city: record(form.city),
        },
      });
    },
    run: () => requestSubmitAppointment(),
    // A registration answered with a slug becomes the appointment on show, and the form empties.
    after: (state, _args, replies) => {
      // `after` returns a list of complaints, and an empty list means the run passed. Answers that
      // failed, are not records or have no usable slug are not judged here.
      const answer = successBody(replies.registration);
      if (!isRecord(answer) || typeof answer.slug !== 'string' || answer.slug === '') return [];
      const sell = state.sell;
      // Both halves are needed: the new slug shows that the appointment was stored, and the null
      // trim shows that the form was cleared.
      return sell.submitAppointment.slug === answer.slug && sell.trim === null
        ? []
        : ['a registration with a slug was not taken up'];
    },
  }),
  operation({
    name: 'requestEstimatedPrice',
    routes,
    samples: { estimate: { slug: appointment.slug, min: 480000000, max: 530000000, price: 505000000 } },
    args: slugArg,
    primary: 'estimate',
    reaches: encodable,
    run: (slug) => requestEstimatedPrice(slug),
  }),
  operation({
    name: 'requestPriceStatus',
    routes,
    samples: {
      'price levels': {
        weak: { min: 400000000, max: 430000000 },
        medium: { min: 430000000, max: 470000000 },
        optimal: { min: 470000000, max: 500000000 },
        ideal: { title: 'ایده‌آل', min: 500000000, max: 530000000 },
      },
    },
    args: slugArg,
    primary: 'price levels',
    reaches: encodable,
    run: (slug) => requestPriceStatus(slug),
  }),
  operation({
    name: 'requestSubmitAppointmentDetail',
    routes,
    samples: {
      booking: { ...appointment, branch, name: 'علی رضایی', reserve: hour.value },
      'booking code': sent,
    },
    args: slugArg,
    primary: 'booking',
    reaches: usableSlug,
    // The drawn slug goes into the store and is not passed to the operation, which takes no
    // arguments and reads it from there.
    prepare: (w, slug) => booked(w, slug),
    run: () => requestSubmitAppointmentDetail(),
  }),
  operation({
    name: 'requestSubmitAppointmentDetail once the booking went through',
    routes,
    samples: { 'booking code': sent },
    fixed: { booking: { status: 200, body: JSON.stringify({ ...appointment, branch, name: 'علی رضایی' }) } },
    args: fc.constant(null),
    primary: 'booking code',
    // The booking's answer is fixed to a good one in this case, so each run gets as far as the
    // code request and the malformed answers fall on that second call. The case before it puts
    // them on the booking itself.
    prepare: (w) => booked(w, 'ap-40213'),
    run: () => requestSubmitAppointmentDetail(),
  }),
  operation({
    name: 'requestAppointmentVerify',
    routes,
    samples: { confirmation: { ...appointment, confirmed: true } },
    args: fc.record({ slug: slugArg, code: fc.oneof(fc.constant('123456'), fc.string({ maxLength: 8 })) }),
    primary: 'confirmation',
    // The slug reaches the operation through the store and the code through its argument, so the
    // two are drawn together but used in different places.
    prepare: (w, { slug }) => booked(w, slug),
    run: ({ code }) => requestAppointmentVerify(code),
  }),
  operation({
    name: 'requestAppointmentOTP',
    routes,
    samples: { 'tracking code': sent },
    args: fc.oneof(fc.constant('09121234567'), fc.string({ maxLength: 12 })),
    primary: 'tracking code',
    // Arbitrary short texts are tried as phone numbers too, with no condition on which of them may
    // be sent.
    run: (phone) => requestAppointmentOTP(phone),
  }),
  operation({
    name: 'requestAppointmentFollowUp, then editing the car',
    routes,
    // A confirmed booking, whose branch, name and hour the look-up reads as well.
    samples: {
      'look-up': {
        ...appointment,
        state: 3,
        branch,
        name: 'سارا رضایی',
        reserve: { value: hour.value, text: hour.text },
        confirmed: true,
      },
    },
    args: fc.record({
      phone: fc.constant('09121234567'),
      code: fc.oneof(fc.constant('12345'), fc.string({ maxLength: 6 })),
    }),
    primary: 'look-up',
    // Two operations run as one thunk. The edit copies what the look-up stored, so the look-up
    // must be awaited first; a malformed appointment that was stored without complaint could still
    // break the edit.
    run:
      ({ phone, code }): AppThunk =>
      async (dispatch) => {
        await dispatch(requestAppointmentFollowUp(phone, code));
        dispatch(editCarItemValue());
      },
  }),
  operation({
    name: 'requestCancelSell',
    routes,
    samples: { 'not ready': { detail: 'ثبت شد', slug: appointment.slug, reason: 2 } },
    args: fc.record({ slug: slugArg, reason: fc.integer({ min: 1, max: 6 }) }),
    primary: 'not ready',
    // Only the slug decides whether the request can leave, since the reason is always a whole
    // number from 1 to 6.
    reaches: ({ slug }) => usableSlug(slug),
    prepare: (w, { slug }) => booked(w, slug),
    run: ({ reason }) => requestCancelSell(reason),
  }),
];

/** A sheet stand-in that remembers whether it was last opened or closed. */
function sheetThatTracksOpening() {
  // The flag lives in the closure, so `isOpen` reports what the last `open` or `close` did. `void`
  // makes both return nothing instead of the assigned value.
  let open = false;
  return { open: () => void (open = true), close: () => void (open = false), isOpen: () => open };
}

describeOperations('selling operations against malformed answers', 'sell', cases, {
  sheet: sheetThatTracksOpening(),
  timerDelays: [SHEET_DELAY_MS],
});
