/*
 * Runs the appointment operations of the sell slice against a recorded store and an HTTP double,
 * and checks the requests sent, the actions logged, the state left and the screens moved to. A
 * test seeds the store, sets answers by method and path, then dispatches an operation. The
 * operations meet in submitAppointment: booking adds branch, name and hour with booked false, a
 * confirmed code turns booked true, and a cancelled sale turns it back to false. One double serves
 * the whole file, so it is reset and the service address is set again before each test.
 */
import { config } from '@/services/config';

import {
  deadAddress,
  observeNavigation,
  recordedStore,
  startDouble,
  type Double,
} from '@/store/__fixtures__/harness';
import {
  changeBookedTime,
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestAppointmentVerify,
  requestCancelSell,
  requestSubmitAppointmentDetail,
} from '../actions';
import { liveBookingCode } from '../appointment';
import { APPOINTMENT_OTP_REQUEST, UPDATE_CAR_ITEM_VALUE } from '../actionTypes';
import type { AppointmentRecord } from '../reducer';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let double: Double;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  config.baseURL = `${double.url}api/`;
});
// Undoes the navigation spies and the frozen Date.now, so that neither reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * An appointment that is registered but not booked: it has no branch, name, reserve or booked
 * member. Tests rely on those gaps, for example when they compare the record with this one to show
 * that a failed booking added nothing.
 */
const registered: AppointmentRecord = {
  brand: { id: 7, title: 'پژو' },
  model: { id: 70, title: '۲۰۶' },
  year: { id: 1399, title: '۱۳۹۹' },
  trim: { id: 5, title: 'تیپ ۲' },
  klm: { value: '40000', title: '۲۰,۰۰۰ تا ۴۰,۰۰۰ کیلومتر' },
  city: { id: 1, title: 'تهران' },
  phone: '09121234567',
  id: 412,
  slug: 'ab12',
  state: 1,
};
/**
 * Its city is 9 while the appointment's is 1, so a request body shows which of the two was sent.
 */
const branch = { id: 3, title: 'شعبه غرب', active: true, address: 'خیابان آزادی', city: 9 };
const hour = { value: '2024-03-20T10:30:00', text: '10:30' };

/**
 * Seeds the record together with the wizard's own choices, which lie beside it in the slice:
 * branch, time and fullName. The log is then emptied in place, so types() lists what the operation
 * under test dispatched and not the seeding action.
 */
function storeWith(submitAppointment: AppointmentRecord = registered) {
  const recorded = recordedStore();
  recorded.store.dispatch({
    type: UPDATE_CAR_ITEM_VALUE,
    response: { submitAppointment, branch, time: hour, fullName: 'سارا رضایی' },
  });
  recorded.actions.length = 0;
  return recorded;
}

describe('requestSubmitAppointmentDetail', () => {
  it('books the hour, then asks for the code, and adds branch, name and hour to the record', async () => {
    double.on('PATCH', 'v1/appointments/ab12/', { body: { ok: true } });
    double.on('POST', 'v1/appointments/otp/', { status: 204 });
    const { store, dispatch, types } = storeWith();
    await dispatch(requestSubmitAppointmentDetail());

    expect(double.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PATCH v1/appointments/ab12/',
      'POST v1/appointments/otp/',
    ]);
    // The city is the appointment's, not the branch's.
    expect(double.requests[0].body).toEqual({
      branch: 3,
      city: 1,
      name: 'سارا رضایی',
      reserve: '2024-03-20T10:30:00',
    });
    // toEqual ignores the order of members, so the order in which the body is written needs this
    // check of its own.
    expect(Object.keys(double.requests[0].body as object)).toEqual(['branch', 'city', 'name', 'reserve']);
    expect(double.requests[1].body).toEqual({ slug: 'ab12' });
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_DETAIL_REQUEST', 'SUBMIT_APPOINTMENT_DETAIL_RESPONSE']);
    // The request carries the bare hour value, but the record keeps the whole hour with its label.
    // booked stays false here because a code has been sent and not yet confirmed.
    expect(store.getState().sell.submitAppointment).toEqual({
      ...registered,
      branch,
      name: 'سارا رضایی',
      reserve: hour,
      booked: false,
    });
    expect(store.getState().sell.submitAppointmentDetail_loading).toBe(false);
  });

  // The two numbers are the answers to the PATCH and to the code request. In the second row the
  // booking itself is accepted with 200, yet the record must still equal the registered one, since
  // its details are added after both calls have gone through.
  it.each([
    ['the booking fails', 500, 204, ['PATCH v1/appointments/ab12/']],
    ['the code request fails', 200, 500, ['PATCH v1/appointments/ab12/', 'POST v1/appointments/otp/']],
  ])('when %s the record stays unbooked', async (_label, patchStatus, otpStatus, calls) => {
    double.on('PATCH', 'v1/appointments/ab12/', { status: patchStatus, body: {} });
    double.on('POST', 'v1/appointments/otp/', { status: otpStatus });
    const { store, dispatch, types } = storeWith();
    await dispatch(requestSubmitAppointmentDetail());
    expect(double.requests.map((r) => `${r.method} ${r.url}`)).toEqual(calls);
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_DETAIL_REQUEST', 'SUBMIT_APPOINTMENT_DETAIL_FAILED']);
    expect(store.getState().sell.submitAppointment).toEqual(registered);
    expect(store.getState().sell.submitAppointmentDetail_loading).toBe(false);
  });

  // After the status and body come the outcome the operation resolves to, the refusal kept in the
  // slice, and whether the hours are asked for again. The refusal is told by fields.reserve or by
  // the 404, not by the detail text: "full" and "invalid" both end as hourTaken, while a refused
  // name is a plain failure with an empty refusal.
  it.each([
    [
      'the hour taken meanwhile',
      400,
      { detail: 'This hour is full.', fields: { reserve: 'full' } },
      'hourTaken',
      'hourTaken',
      true,
    ],
    [
      'an hour no longer offered',
      400,
      { detail: 'x', fields: { reserve: 'invalid' } },
      'hourTaken',
      'hourTaken',
      true,
    ],
    [
      'a name refused',
      400,
      { detail: 'A name is required.', fields: { name: 'invalid' } },
      'failed',
      '',
      false,
    ],
    ['the appointment gone', 404, { detail: 'No appointment has this slug.' }, 'lost', 'lost', false],
  ])(
    'a booking refused for %s (%s) ends as %s',
    async (_label, status, body, outcome, refusal, hoursAgain) => {
      double.on('PATCH', 'v1/appointments/ab12/', { status, body });
      double.on('GET', 'v1/appointments/hours/', { body: [{ value: '2024-03-20T11:00:00', text: '11:00' }] });
      const { store, dispatch } = storeWith();
      // The day has to be in the store because the new hour list is asked for by branch and day,
      // here branch=3 and day=2024-03-20.
      dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { date: { value: '2024-03-20', text: 'x' } } });
      expect(await dispatch(requestSubmitAppointmentDetail())).toBe(outcome);
      const sell = store.getState().sell;
      expect(sell.submitAppointmentDetail_refusal).toBe(refusal);
      // A taken hour is dropped so that it cannot be submitted again, while the day stays chosen.
      // For the other refusals the hour is kept too.
      expect(sell.time).toEqual(hoursAgain ? null : hour);
      expect(sell.date).toEqual({ value: '2024-03-20', text: 'x' });
      const asked = double.requests
        .filter((r) => r.url.startsWith('v1/appointments/hours/'))
        .map((r) => r.url);
      expect(asked).toEqual(hoursAgain ? ['v1/appointments/hours/?branch=3&day=2024-03-20'] : []);
      // A refused booking ends the operation before the code request, so no code goes out for an
      // hour that was not reserved.
      expect(double.requests.some((r) => r.url === 'v1/appointments/otp/')).toBe(false);
    },
  );

  // The last two numbers are seconds from the moment of asking: until a new code may be asked for,
  // and until the held one ends. With the clock at 1,000,000 ms, expires_in 120 gives an end of
  // 1,120,000, and an answer without it gives 1,300,000. Retry-After 37 moves the next request to
  // 1,037,000. With no answer the code may still have been sent, so one is held, but a new request
  // is allowed at once.
  it.each([
    ['sent, for as long as the answer says', { body: { expires_in: 120 } }, 'sent', 59, 120],
    ['sent, without a lifetime in the answer', { body: {} }, 'sent', 59, 300],
    ['asked for too soon', { status: 429, headers: { 'Retry-After': '37' } }, 'wait', 37, 241],
    ['not answered', { fault: 'reset' as const }, 'codeMaybeSent', 0, 300],
  ])('a code %s is held for the appointment', async (_label, reply, outcome, resendS, livesS) => {
    // A frozen clock makes the stored times exact; with the real one they would shift by however
    // long the two calls take.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    double.on('PATCH', 'v1/appointments/ab12/', { body: {} });
    double.on('POST', 'v1/appointments/otp/', reply);
    const { store, dispatch } = storeWith();
    expect(await dispatch(requestSubmitAppointmentDetail())).toBe(outcome);
    const sell = store.getState().sell;
    expect(sell.bookingCode).toEqual({
      slug: 'ab12',
      askedAt: 1_000_000,
      resendAt: 1_000_000 + resendS * 1000,
      expiresAt: 1_000_000 + livesS * 1000,
    });
    // The code held can confirm the booking: the record holds what was booked.
    expect(sell.submitAppointment).toMatchObject({ branch, reserve: hour, booked: false });
    // The end is exclusive: with a life of 120 s the code still counts at 1,119,999 ms and is gone
    // at 1,120,000.
    expect(liveBookingCode(sell, 1_000_000 + livesS * 1000 - 1)).toEqual(sell.bookingCode);
    expect(liveBookingCode(sell, 1_000_000 + livesS * 1000)).toBeNull();
    // A held code belongs to one slug. With another appointment on show it is not offered, even
    // though its time has not run out.
    expect(
      liveBookingCode({ ...sell, submitAppointment: { ...registered, slug: 'other' } }, 1_000_000),
    ).toBeNull();
  });

  // Being told to wait does not mean that a new code was sent, so the end of the earlier one must
  // survive. Here askedAt moves to 1,000,000 and resendAt becomes 1,000,000 + 20 × 1000, but
  // expiresAt stays 1,270,000 instead of being worked out from the new request.
  it('a wait keeps the end of the code held for the appointment', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    double.on('PATCH', 'v1/appointments/ab12/', { body: {} });
    double.on('POST', 'v1/appointments/otp/', { status: 429, headers: { 'Retry-After': '20' } });
    const { store, dispatch } = storeWith();
    dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: {
        bookingCode: { slug: 'ab12', askedAt: 990_000, resendAt: 1_020_000, expiresAt: 1_270_000 },
      },
    });
    await dispatch(requestSubmitAppointmentDetail());
    expect(store.getState().sell.bookingCode).toEqual({
      slug: 'ab12',
      askedAt: 1_000_000,
      resendAt: 1_020_000,
      expiresAt: 1_270_000,
    });
  });

  it('sends the name trimmed, its inner blanks made one', async () => {
    double.on('PATCH', 'v1/appointments/ab12/', { body: {} });
    double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { dispatch } = storeWith();
    // Overrides the name seeded by storeWith with one that has blanks at both ends and three in
    // the middle; the body must carry it with a single inner blank.
    dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { fullName: '  سارا   رضایی ' } });
    await dispatch(requestSubmitAppointmentDetail());
    expect(double.requests[0].body).toMatchObject({ name: 'سارا رضایی' });
  });

  // Unencoded, the slash in this slug would add a path segment and the question mark would begin a
  // query, so the PATCH would reach another address. The encoded slug keeps its dots, with %2F for
  // the slash and %3F for the question mark.
  it('encodes the slug into the path', async () => {
    double.on('PATCH', 'v1/appointments/..%2Fx%3Fy/', { body: {} });
    double.on('POST', 'v1/appointments/otp/', { body: {} });
    const { dispatch, types } = storeWith({ ...registered, slug: '../x?y' });
    await dispatch(requestSubmitAppointmentDetail());
    expect(double.requests[0].url).toBe('v1/appointments/..%2Fx%3Fy/');
    expect(types()).toContain('SUBMIT_APPOINTMENT_DETAIL_RESPONSE');
  });

  // An empty record has no slug to address. The operation still dispatches its request action and
  // then the failed one, so the loading flag is lowered again although no call was made.
  it('without a registered appointment nothing is sent', async () => {
    const { store, dispatch, types } = storeWith({});
    await dispatch(requestSubmitAppointmentDetail());
    expect(double.requests).toEqual([]);
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_DETAIL_REQUEST', 'SUBMIT_APPOINTMENT_DETAIL_FAILED']);
    expect(store.getState().sell.submitAppointmentDetail_loading).toBe(false);
  });
});

describe('requestAppointmentVerify', () => {
  it('sends slug and code, then leaves step 3 for the appointment details', async () => {
    double.on('POST', 'v1/appointments/verify/', { body: {} });
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestAppointmentVerify('123456'));
    expect(double.requests[0].body).toEqual({ slug: 'ab12', otp: '123456' });
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_VERIFY_REQUEST', 'SUBMIT_APPOINTMENT_VERIFY_RESPONSE']);
    // The step back comes before the move to the details, so step 3 has been left by the time the
    // details open.
    expect(moves).toEqual(['back', 'appointmentDetails']);
    expect(store.getState().sell.submitAppointmentVerify_loading).toBe(false);
  });

  // A confirmed code alone does not make a booking: the record must also hold a branch and an hour
  // with a value. The last row has an hour label without a value, which is not enough.
  it.each([
    ['a booking with its branch and hour', { branch, name: 'سارا', reserve: hour }, true],
    ['no branch in the record', { name: 'سارا', reserve: hour }, false],
    ['an hour without a value', { branch, name: 'سارا', reserve: { text: '10:30' } }, false],
  ])('a confirmed code with %s marks booked: %s', async (_label, booking, booked) => {
    double.on('POST', 'v1/appointments/verify/', { body: {} });
    observeNavigation();
    const { store, dispatch } = storeWith({ ...registered, ...booking, booked: false });
    await dispatch(requestAppointmentVerify('123456'));
    expect(store.getState().sell.submitAppointment.booked).toBe(booked);
  });

  // The answer is for slug ab12, but by the time it comes the store shows "other". Marking
  // whatever record is on show would book the wrong appointment, so the record must still match
  // the one the code was sent for.
  it('a confirmation that ends after another appointment came on show leaves that one unbooked', async () => {
    const gate = double.hold('POST', 'v1/appointments/verify/');
    observeNavigation();
    const { store, dispatch } = storeWith();
    const confirming = dispatch(requestAppointmentVerify('123456'));
    // The record is replaced after the request has arrived, which makes sure that the confirmation
    // was started for ab12.
    await gate.arrived(1);
    store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { submitAppointment: { ...registered, slug: 'other' } },
    });
    gate.release(0, { body: {} });
    await confirming;
    // Undefined rather than false, because the replacement is built from the registered record,
    // which has no booked member; the late answer must not add one.
    expect(store.getState().sell.submitAppointment.booked).toBeUndefined();
  });

  it('a refused code (401) is kept until the next confirmation starts, and the reset call keeps it', async () => {
    double.on('POST', 'v1/appointments/verify/', { status: 401, body: { detail: 'wrong code' } });
    const moves = observeNavigation();
    const { store, dispatch, actions } = storeWith();
    await dispatch(requestAppointmentVerify('000000'));
    // One refused confirmation logs three actions. The first clears what the previous attempt
    // left, the second stores 401, and the third puts the general error flag down, so that a wrong
    // code is not also shown as a general failure.
    expect(actions.map((a) => [a.type, a.response])).toEqual([
      [
        'SUBMIT_APPOINTMENT_VERIFY_REQUEST',
        { submitAppointmentVerify_errorCode: null, submitAppointmentVerify_codeVoid: false },
      ],
      ['SUBMIT_APPOINTMENT_VERIFY_FAILED', { submitAppointmentVerify_errorCode: 401 }],
      ['SUBMIT_APPOINTMENT_VERIFY_FAILED', { submitAppointmentVerify_hasError: false }],
    ]);
    expect(store.getState().sell.submitAppointmentVerify_errorCode).toBe(401);
    expect(store.getState().sell.submitAppointmentVerify_hasError).toBe(false);
    expect(moves).toEqual([]);

    // Raises the loading flag by hand, so that the reset call below has something to lower.
    store.dispatch({ type: 'SUBMIT_APPOINTMENT_VERIFY_REQUEST' });
    // With true as second argument nothing is sent, as the request count of 1 shows. The call
    // lowers the loading flag and leaves the 401 in place.
    await dispatch(requestAppointmentVerify('', true));
    expect(double.requests).toHaveLength(1);
    expect(store.getState().sell.submitAppointmentVerify_errorCode).toBe(401);
    expect(store.getState().sell.submitAppointmentVerify_loading).toBe(false);

    double.on('POST', 'v1/appointments/verify/', { status: 500 });
    const pending = dispatch(requestAppointmentVerify('111111'));
    // Read before the call is awaited: the old code is cleared as the confirmation starts, not
    // when its answer comes. The check after the await then shows that a 500 does not store its
    // own status.
    expect(store.getState().sell.submitAppointmentVerify_errorCode).toBeNull();
    await pending;
    expect(store.getState().sell.submitAppointmentVerify_errorCode).toBeNull();
    // Any other failure is recorded apart, for its own message.
    expect(store.getState().sell.submitAppointmentVerify_hasError).toBe(true);
  });

  // A void code is told by fields.otp in a 400 answer and has its own flag, so the error code
  // stays null and the two cases can be told apart.
  it('a void code is recorded, apart from the wrong-code 401, until the next confirmation starts', async () => {
    double.on('POST', 'v1/appointments/verify/', {
      status: 400,
      body: { detail: 'void', fields: { otp: 'void' } },
    });
    const { store, dispatch } = storeWith();
    // Typed in Persian digits, the code must reach the service in ASCII ones, as the body below
    // shows.
    await dispatch(requestAppointmentVerify('۱۲۳۴۵۶'));
    expect(double.requests[0].body).toEqual({ slug: 'ab12', otp: '123456' });
    expect(store.getState().sell).toMatchObject({
      submitAppointmentVerify_codeVoid: true,
      submitAppointmentVerify_errorCode: null,
    });
    double.on('POST', 'v1/appointments/verify/', { body: {} });
    const pending = dispatch(requestAppointmentVerify('123456'));
    expect(store.getState().sell.submitAppointmentVerify_codeVoid).toBe(false);
    await pending;
  });

  // The second row changes config.baseURL itself, so each arrange step runs inside the test, after
  // beforeEach has set the normal address.
  it.each([
    ['a 500', async () => double.on('POST', 'v1/appointments/verify/', { status: 500 })],
    ['no answer at all', async () => (config.baseURL = `${await deadAddress()}api/`)],
  ])('%s leaves no error code and stays on step 3', async (_label, arrange) => {
    await arrange();
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestAppointmentVerify('123456'));
    expect(types()).toEqual(['SUBMIT_APPOINTMENT_VERIFY_REQUEST', 'SUBMIT_APPOINTMENT_VERIFY_FAILED']);
    expect(store.getState().sell.submitAppointmentVerify_errorCode).toBeNull();
    expect(moves).toEqual([]);
  });
});

describe('requestAppointmentOTP', () => {
  // A 400 raises the error flag, but a 500 leaves it down, so the flag stands for a number without
  // an appointment and not for failures in general.
  it.each([
    [
      'success',
      { status: 200, body: {} },
      { appointmentOTP_hasRequest: true, appointmentOTP_hasError: false },
    ],
    [
      'a 400 (no appointment for the number)',
      { status: 400, body: { detail: 'x' } },
      { appointmentOTP_hasRequest: false, appointmentOTP_hasError: true },
    ],
    ['a 500', { status: 500 }, { appointmentOTP_hasRequest: false, appointmentOTP_hasError: false }],
  ])('%s', async (_label, reply, expected) => {
    double.on('POST', 'v1/appointments/follow_up_token/', reply);
    const { store, dispatch } = recordedStore();
    // Starts the flag at the opposite of what is expected, so the test passes only if the
    // operation writes it. In the 500 row, for instance, it begins as true and has to become
    // false.
    store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { appointmentOTP_hasError: !expected.appointmentOTP_hasError },
    });
    await dispatch(requestAppointmentOTP('09121234567'));
    expect(double.requests[0].body).toEqual({ phone: '09121234567' });
    expect(store.getState().sell).toMatchObject({ ...expected, appointmentOTP_loading: false });
  });

  // A failure does not write appointmentOTP_hasRequest: once a code has been sent the flag stays
  // true through a later 400. The false in the failing rows above is thus its starting value, and
  // leaving the code entry takes a dispatch of its own.
  it('a failure after a sent code keeps the code entry; the change-number link leaves it', async () => {
    double.on('POST', 'v1/appointments/follow_up_token/', { body: {} });
    const { store, dispatch } = recordedStore();
    await dispatch(requestAppointmentOTP('09121234567'));
    double.on('POST', 'v1/appointments/follow_up_token/', { status: 400 });
    await dispatch(requestAppointmentOTP('09121234567'));
    expect(store.getState().sell).toMatchObject({
      appointmentOTP_hasRequest: true,
      appointmentOTP_hasError: true,
    });
    store.dispatch({ type: APPOINTMENT_OTP_REQUEST, response: { appointmentOTP_hasRequest: false } });
    expect(store.getState().sell.appointmentOTP_hasRequest).toBe(false);
  });
});

describe('requestAppointmentFollowUp', () => {
  // Shaped as the service answers: the model sits inside the trim and the brand inside the model,
  // and the mileage is a bare number. The store keeps brand and model at the top level and the
  // mileage as a band.
  const found = {
    id: 88,
    slug: 'zz9',
    state: 1,
    phone: '09121234567',
    klm: 60000,
    year: { id: 1399, title: '۱۳۹۹' },
    city: { id: 1, title: 'تهران' },
    trim: { id: 5, title: 'تیپ ۲', model: { id: 70, title: '۲۰۶', brand: { id: 7, title: 'پژو' } } },
    extra: 'ignored',
  };

  it('rebuilds the appointment from the nested trim and opens step 2', async () => {
    double.on('POST', 'v1/appointments/follow_up/', { body: found });
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestAppointmentFollowUp('09121234567', '12345'));
    expect(double.requests[0].body).toEqual({ phone: '09121234567', token: '12345' });
    expect(types()).toEqual(['APPOINTMENT_FOLLOW_UP_REQUEST', 'APPOINTMENT_FOLLOW_UP_RESPONSE']);
    // The number 60000 becomes the band whose value is "60000", titled 40,000 to 60,000. The
    // record on show before, with slug ab12, is replaced as a whole.
    expect(store.getState().sell.submitAppointment).toEqual({
      brand: found.trim.model.brand,
      model: found.trim.model,
      phone: '09121234567',
      trim: found.trim,
      klm: { value: '60000', title: '۴۰,۰۰۰ تا ۶۰,۰۰۰ کیلومتر' },
      year: found.year,
      city: found.city,
      id: 88,
      slug: 'zz9',
      state: 1,
    });
    expect(moves).toEqual(['sellStep2']);
  });

  const booking = {
    branch: { id: 3, title: 'شعبه غرب', address: 'خیابان آزادی', active: true },
    name: ' سارا رضایی ',
    reserve: { value: '2026-12-24T10:00:00+03:30', text: '10:00 تا 11:00' },
  };
  // A booking is taken over when the branch is a record with an id and the hour has a value that
  // is not blank. If either fails, branch, name, reserve and booked are all left out, and the
  // appointment itself is still opened. Within a valid booking, a title, address or label that is
  // not text is dropped, and such a name becomes empty.
  it.each([
    [
      'a whole booking',
      booking,
      {
        branch: booking.branch,
        name: 'سارا رضایی',
        reserve: booking.reserve,
        booked: true,
      },
    ],
    [
      'a booking whose title, address, name and label are not texts',
      {
        branch: { id: '3', title: 7, address: null },
        name: 12,
        reserve: { value: '2026-12-24T10:00:00+03:30', text: ['x'] },
      },
      { branch: { id: '3' }, name: '', reserve: { value: '2026-12-24T10:00:00+03:30' }, booked: true },
    ],
    ['no booking', {}, {}],
    ['null members, as for an unbooked appointment', { branch: null, name: '', reserve: null }, {}],
    ['an hour given as a bare text', { ...booking, reserve: booking.reserve.value }, {}],
    ['an hour without a value', { ...booking, reserve: { text: '10:00' } }, {}],
    ['an hour with a blank value', { ...booking, reserve: { value: ' ' } }, {}],
    ['a branch without an id', { ...booking, branch: { title: 'شعبه غرب' } }, {}],
    ['a branch that is a list', { ...booking, branch: [booking.branch] }, {}],
  ])('an answer with %s', async (_label, members, expected) => {
    double.on('POST', 'v1/appointments/follow_up/', { body: { ...found, ...members } });
    const moves = observeNavigation();
    const { store, dispatch } = storeWith();
    await dispatch(requestAppointmentFollowUp('09121234567', '12345'));
    const { branch: _b, name: _n, reserve: _r, booked: _k, ...car } = store.getState().sell.submitAppointment;
    const kept = store.getState().sell.submitAppointment;
    expect(car.slug).toBe('zz9');
    // Gathers those of the four booking members that are set, so an expected {} means that none
    // was stored. A null would pass the filter and fail the comparison.
    expect(
      Object.fromEntries(
        (['branch', 'name', 'reserve', 'booked'] as const)
          .filter((m) => kept[m] !== undefined)
          .map((m) => [m, kept[m]]),
      ),
    ).toEqual(expected);
    expect(moves).toEqual(['sellStep2']);
  });

  // Bands are found by their exact value and not by range: 55555 lies between 40,000 and 60,000,
  // yet it gives null. The rest of the appointment is kept.
  it('a mileage that matches no band gives an appointment without a band', async () => {
    double.on('POST', 'v1/appointments/follow_up/', { body: { ...found, klm: 55555 } });
    observeNavigation();
    const { store, dispatch } = storeWith();
    await dispatch(requestAppointmentFollowUp('09121234567', '12345'));
    expect(store.getState().sell.submitAppointment.klm).toBeNull();
    expect(store.getState().sell.submitAppointment.slug).toBe('zz9');
  });

  // Brand and model are read through the trim, so an answer without them cannot be turned into a
  // record. It is refused before the store is touched, which keeps the earlier appointment and
  // makes no move.
  it.each([
    ['without a model in the trim', { ...found, trim: { id: 5, title: 'x' } }],
    ['without a trim', { ...found, trim: null }],
    ['that is a list', [found]],
    ['that is empty', undefined],
  ])('an answer %s takes the failure path and keeps the appointment on show', async (_label, body) => {
    double.on('POST', 'v1/appointments/follow_up/', { body });
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestAppointmentFollowUp('09121234567', '12345'));
    expect(types()).toEqual(['APPOINTMENT_FOLLOW_UP_REQUEST', 'APPOINTMENT_FOLLOW_UP_FAILED']);
    expect(store.getState().sell.submitAppointment).toEqual(registered);
    expect(store.getState().sell.appointmentFollowUp_loading).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('requestCancelSell', () => {
  // The slug in the path comes from the record in the store; the caller passes just the reason,
  // which is sent as state. Two steps back are needed to leave step 2 as well.
  it('reports the reason for the appointment on show and goes back past step 2', async () => {
    double.on('POST', 'v1/appointments/ab12/not_ready/', { body: {} });
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestCancelSell(6));
    expect(double.requests[0].body).toEqual({ state: 6 });
    expect(types()).toEqual(['CANCEL_SELL_REQUEST', 'CANCEL_SELL_RESPONSE']);
    expect(moves).toEqual(['back', 'back']);
    expect(store.getState().sell.cancelSell_loading).toBe(false);
  });

  it('a report taken is recorded as done, drops the booking and turns the tracking card to the number', async () => {
    double.on('POST', 'v1/appointments/ab12/not_ready/', { body: {} });
    observeNavigation();
    const { store, dispatch } = storeWith({ ...registered, booked: true });
    // Set to true first, so that the false expected after the report shows a reset and not the
    // starting value.
    store.dispatch({ type: APPOINTMENT_OTP_REQUEST, response: { appointmentOTP_hasRequest: true } });
    await dispatch(requestCancelSell(2));
    expect(store.getState().sell).toMatchObject({ cancelSell_done: true, appointmentOTP_hasRequest: false });
    expect(store.getState().sell.submitAppointment).toEqual({ ...registered, booked: false });

    double.on('POST', 'v1/appointments/ab12/not_ready/', { status: 500 });
    // Repeats the report after one that succeeded: cancelSell_done must fall back to false, or the
    // earlier success would stand for this failed attempt.
    await dispatch(requestCancelSell(3));
    expect(store.getState().sell.cancelSell_done).toBe(false);
  });

  it('a failure stays on the screen', async () => {
    double.on('POST', 'v1/appointments/ab12/not_ready/', { status: 500 });
    const moves = observeNavigation();
    const { store, dispatch, types } = storeWith();
    await dispatch(requestCancelSell(1));
    expect(types()).toEqual(['CANCEL_SELL_REQUEST', 'CANCEL_SELL_FAILED']);
    expect(moves).toEqual([]);
    expect(store.getState().sell.cancelSell_loading).toBe(false);
  });
});

describe('changeBookedTime', () => {
  const bookedRecord: AppointmentRecord = {
    ...registered,
    branch: { id: 3, title: 'شعبه غرب' },
    name: 'سارا ۲ رضایی',
    reserve: hour,
    booked: true,
  };
  // The booked branch is chosen again if the list still has it by id and it is active; otherwise
  // the choice is emptied. The name comes from the record unless one is already typed. Its digit
  // is taken out and the blanks on both sides stay, which is why two blanks are expected.
  it.each([
    ['the booked branch, offered', [branch], '', branch, 'سارا  رضایی'],
    ['the booked branch, no longer taking bookings', [{ ...branch, active: false }], '', null, 'سارا  رضایی'],
    ['a branch list without it', [{ ...branch, id: 4 }], '', null, 'سارا  رضایی'],
    ['a name already typed', [branch], 'مینا', branch, 'مینا'],
  ])('with %s', (_label, branchList, typed, chosen, name) => {
    const { store, dispatch } = storeWith(bookedRecord);
    // A day is put in here, and storeWith has already put in an hour, so the nulls expected below
    // show that both were cleared.
    store.dispatch({
      type: UPDATE_CAR_ITEM_VALUE,
      response: { branchList, date: { value: 'd' }, fullName: typed },
    });
    dispatch(changeBookedTime());
    expect(store.getState().sell).toMatchObject({ branch: chosen, date: null, time: null, fullName: name });
  });
});
