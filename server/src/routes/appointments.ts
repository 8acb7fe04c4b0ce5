/*
 * Registers the HTTP routes that take a car inspection appointment from registration through
 * booking, confirmation by a texted code and later lookup by phone, and that price the registered
 * car. Registration validates the car, gives it a verdict and stores a record in the service
 * state; the later routes find that record by its slug, or by phone for a follow-up, and change it
 * in place. A booking must exist before a code can be sent or checked, and rebooking clears an
 * earlier confirmation. Schedules, code checks and quotas share that same state, so one request's
 * hold affects the hours the next one sees.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { appointmentAnswer, keptAppointmentAnswer } from '../answers';
import { siteOf, type ServiceContext } from '../context';
import { badRequest, notFound, unauthorized, voidedCode } from '../errors';
import { nameOf } from '../names';
import { MILEAGE_CEILING, mileageBands, OLDEST_GREGORIAN_YEAR, OLDEST_SOLAR_YEAR } from '../seed/catalog';
import { marketValue } from '../seed';
import { Schedule } from '../schedule';
import type { Appointment } from '../state';
import { bodyRecord, latinDigits, mobileOf, queryText, requireWhole, wholeOf, type Query } from '../validate';
import { yearsOf } from './sell';

/** The verdicts of a registration, and the later stages of an accepted appointment. */
export const STATE = {
  registered: 1,
  booked: 2,
  confirmed: 3,
  notReady: 4,
  cityNotServed: 5,
  tooOld: 9,
  overMileage: 50,
} as const;

/**
 * Verdicts that bar a booking for good: the booking route answers them with 400, and the not_ready
 * route leaves them in place.
 */
const refused: number[] = [STATE.cityNotServed, STATE.tooOld, STATE.overMileage];

export const BOOKING_CODE_LENGTH = 6;
export const TRACKING_CODE_LENGTH = 5;
/** The longest name a booking takes. */
export const BOOKING_NAME_LENGTH = 80;

/**
 * Rounds to the nearest multiple of step but never below one step, so a small price does not
 * become 0. With a step of 1,000,000, 2,600,000 gives 3,000,000 and 400,000 gives 1,000,000.
 */
const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

export function appointmentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { world, state, settings, guards } = ctx;
  // The schedule gets a function instead of a count, so occupancy is read from the state when it
  // is needed, with the hold time applied.
  const schedule = new Schedule(settings.seed, (branchId, value) =>
    state.placesTaken(branchId, value, settings.holdMs),
  );

  // Takes the slug from a path, a query or a body, hence unknown. It returns the stored object
  // itself, so what a handler assigns to it is kept without a save step.
  const appointmentOf = (slug: unknown): Appointment => {
    if (typeof slug !== 'string' || slug === '') throw badRequest('slug is required.', { slug: 'required' });
    const appointment = state.appointments.get(slug);
    if (!appointment) throw notFound('No appointment has this slug.');
    return appointment;
  };
  const answer = (request: FastifyRequest, a: Appointment) =>
    appointmentAnswer(a, world, siteOf(request, settings));
  // A code may arrive as a JSON string or number; any other type becomes an empty text and still
  // goes through the guarded check.
  const codeOf = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? latinDigits(String(value).trim()) : '';

  /** Market value of the registered car, as a middle of its mileage band. */
  const valueOf = (a: Appointment) => {
    // The assertions rely on registration, which stores a trim id only after finding it in the
    // world.
    const trim = world.trimById.get(a.trimId)!;
    const model = world.modelById.get(trim.modelId)!;
    const imported = world.brandById.get(model.brandId)!.imported;
    // Imported cars carry Gregorian years and the others solar ones, so each is subtracted from a
    // year of its own calendar: 2020 and 1400 both give an age of 5.
    const age = imported ? 2025 - a.year : 1405 - a.year;
    // klm holds the band's value, not a reading; a klm of 40,000 is valued as 30,000.
    return marketValue(model, trim, age, a.klm * 0.75);
  };

  // An unknown branch in a query is a 404 here, while the booking route reports one in its body as
  // a 400 on the branch field.
  const branchOf = (id: number) => {
    const branch = world.branchById.get(id);
    if (!branch) throw notFound('No branch has this id.');
    return branch;
  };

  /**
   * A booking not confirmed in time no longer holds its place; it still goes on (to its code and its
   * confirmation) while its hour has room, and is refused once the hour is taken or no longer offered.
   */
  const refuseLapsedWithoutRoom = (a: Appointment) => {
    // A booking whose hold has not lapsed passes without a look at the schedule.
    if (!state.lapsed(a, settings.holdMs)) return;
    const branch = world.branchById.get(a.branchId!);
    // The first ten characters of reserve are its day. Both callers refuse a null reserve
    // beforehand, which the assertion needs. A missing branch, day or hour leaves this undefined
    // and is refused like a full hour.
    const hour =
      branch && schedule.hours(branch, a.reserve!.slice(0, 10))?.find((h) => h.value === a.reserve);
    if (!hour || hour.full)
      throw badRequest('زمان نگه‌داشتن این وقت گذشته و ساعت آن پر شده است. ساعت دیگری رزرو کنید.', {
        reserve: 'expired',
      });
  };

  app.get('/api/v1/appointments/days/', async (request) =>
    schedule.days(branchOf(requireWhole(request.query as Query, 'branch', 1))),
  );

  app.get('/api/v1/appointments/hours/', async (request) => {
    const query = request.query as Query;
    const branch = branchOf(requireWhole(query, 'branch', 1));
    const day = queryText(query, 'day');
    // The pattern checks only the shape of the date; whether the branch offers that day is decided
    // by the schedule below.
    if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day))
      throw badRequest('day must be a date of the form YYYY-MM-DD.', { day: 'invalid' });
    const hours = schedule.hours(branch, day);
    if (!hours) throw badRequest('The branch does not offer this day.', { day: 'not_offered' });
    return hours;
  });

  app.post('/api/v1/appointments/', async (request, reply) => {
    const body = bodyRecord(request.body);
    const phone = mobileOf(body.phone);
    if (!phone)
      throw badRequest('A mobile number of the form 09xxxxxxxxx is required.', { phone: 'invalid' });
    const trimId = wholeOf(body.trim);
    // A malformed id and an unknown one both end as undefined, so they share one error.
    const trim = trimId === null ? undefined : world.trimById.get(trimId);
    if (!trim) throw badRequest('Unknown trim.', { trim: 'unknown' });
    const model = world.modelById.get(trim.modelId)!;
    const year = wholeOf(body.year);
    if (year === null || !yearsOf(model).includes(year))
      throw badRequest('This model was not made in that year.', { year: 'invalid' });
    const klm = wholeOf(body.klm);
    if (klm === null || !(mileageBands as readonly number[]).includes(klm))
      throw badRequest('klm must be one of the mileage bands.', { klm: 'invalid' });
    const cityId = wholeOf(body.city);
    const city = cityId === null ? undefined : world.cityById.get(cityId);
    if (!city) throw badRequest('Unknown city.', { city: 'unknown' });
    // Counted after the whole body is validated, so a mistyped form uses up no quota, but before
    // the verdict, so a car that is turned down still counts.
    guards.register(phone, request.ip);

    const imported = world.brandById.get(model.brandId)!.imported;
    // The first failing test wins: a car both too old and over the mileage, in a city without a
    // branch, gets 9. Year and mileage exactly at their limits pass. An unfavourable verdict is
    // still stored and answered with 201.
    const verdict =
      year < (imported ? OLDEST_GREGORIAN_YEAR : OLDEST_SOLAR_YEAR)
        ? STATE.tooOld
        : klm > MILEAGE_CEILING
          ? STATE.overMileage
          : !city.has_branch
            ? STATE.cityNotServed
            : STATE.registered;
    const appointment: Appointment = {
      id: state.newAppointmentId(),
      slug: `ap${randomBytes(6).toString('hex')}`,
      phone,
      trimId: trim.id,
      year,
      klm,
      cityId: city.id,
      state: verdict,
      created_time: new Date().toISOString(),
      branchId: null,
      name: '',
      reserve: null,
      confirmed: false,
      notReadyReason: null,
      heldAt: null,
    };
    // The map keeps insertion order, which the lookup of a phone's latest appointment depends on.
    state.appointments.set(appointment.slug, appointment);
    return reply.code(201).send(answer(request, appointment));
  });

  app.patch<{ Params: { slug: string } }>('/api/v1/appointments/:slug/', async (request) => {
    const appointment = appointmentOf(request.params.slug);
    if (refused.includes(appointment.state))
      throw badRequest('This car cannot be booked for an inspection.', { state: String(appointment.state) });
    const body = bodyRecord(request.body);
    const branchId = wholeOf(body.branch);
    const branch = branchId === null ? undefined : world.branchById.get(branchId);
    if (!branch) throw badRequest('Unknown branch.', { branch: 'unknown' });
    // A missing or malformed city reads as null, which never equals the stored id, so it is
    // refused too.
    if (wholeOf(body.city) !== appointment.cityId)
      throw badRequest('The city is not the city of the appointment.', { city: 'invalid' });
    if (branch.cityId !== appointment.cityId)
      throw badRequest('The branch is not in the city of the appointment.', { branch: 'invalid' });
    if (!branch.active) throw badRequest('The branch takes no appointments.', { branch: 'inactive' });
    const name = nameOf(body.name, 'name', BOOKING_NAME_LENGTH);
    const reserve = typeof body.reserve === 'string' ? body.reserve : '';
    const hours = schedule.hours(branch, reserve.slice(0, 10));
    const hour = hours?.find((h) => h.value === reserve);
    // The same hour booked again keeps its place, unless its hold has run out meanwhile.
    const holding =
      appointment.branchId === branch.id &&
      appointment.reserve === reserve &&
      !state.lapsed(appointment, settings.holdMs);
    if (!hour) throw badRequest('The branch does not offer this hour.', { reserve: 'invalid' });
    // The count of places taken is not told which appointment is asking, so an hour can be full
    // because of this very booking. Without the exemption, its owner could not correct the name.
    if (hour.full && !holding) throw badRequest('This hour is full.', { reserve: 'full' });

    // Only a newly taken place uses up the booking quota. The guard throws before the hold is
    // made, so a refused change leaves the earlier booking as it was.
    if (!holding) {
      guards.book(appointment.phone, request.ip);
      state.hold(appointment, branch.id, reserve);
    }
    appointment.name = name;
    // Even a change of name alone returns the booking to unconfirmed, and a new code must be
    // verified.
    appointment.confirmed = false;
    appointment.state = STATE.booked;
    return answer(request, appointment);
  });

  app.post('/api/v1/appointments/otp/', async (request) => {
    const appointment = appointmentOf(bodyRecord(request.body).slug);
    if (appointment.reserve === null)
      throw badRequest('The appointment has no booking to confirm.', { slug: 'not_booked' });
    // Runs before the code is sent, so a booking that lost its hour does not use up the phone's
    // codes.
    refuseLapsedWithoutRoom(appointment);
    // Booking codes are texted to the appointment's phone: they are counted per phone, whichever appointment.
    guards.sendCode('appointment', appointment.phone, appointment.slug, BOOKING_CODE_LENGTH);
    return { detail: 'کد تایید ارسال شد', expires_in: 300 };
  });

  app.post('/api/v1/appointments/verify/', async (request) => {
    const body = bodyRecord(request.body);
    const appointment = appointmentOf(body.slug);
    if (appointment.reserve === null)
      throw badRequest('The appointment has no booking to confirm.', { slug: 'not_booked' });
    refuseLapsedWithoutRoom(appointment);
    // A wrong booking code is 401, as the contract has it; a voided one asks for a new code instead.
    const check = guards.checkCode('appointment', appointment.phone, appointment.slug, codeOf(body.otp));
    if (check === 'void') throw voidedCode('otp');
    if (check === 'wrong') throw unauthorized('کد وارد شده صحیح نمی‌باشد');
    // Reached only with a matching code; the refusals above leave the appointment unchanged.
    appointment.confirmed = true;
    appointment.state = STATE.confirmed;
    return answer(request, appointment);
  });

  const latestOf = (phone: string) => {
    // Scans all appointments and keeps the last match, which is the one registered last because
    // slugs are added in order.
    let latest: Appointment | undefined;
    for (const a of state.appointments.values()) if (a.phone === phone) latest = a;
    return latest;
  };

  app.post('/api/v1/appointments/follow_up_token/', async (request) => {
    const phone = mobileOf(bodyRecord(request.body).phone);
    if (!phone)
      throw badRequest('A mobile number of the form 09xxxxxxxxx is required.', { phone: 'invalid' });
    if (!latestOf(phone))
      throw badRequest('No appointment was registered with this number.', { phone: 'no_appointment' });
    // The phone is both holder and target here, so the code belongs to the number and not to one
    // appointment, unlike a booking code.
    guards.sendCode('tracking', phone, phone, TRACKING_CODE_LENGTH);
    return { detail: 'کد پیگیری ارسال شد', expires_in: 300 };
  });

  app.post('/api/v1/appointments/follow_up/', async (request) => {
    const body = bodyRecord(request.body);
    const phone = mobileOf(body.phone);
    if (!phone)
      throw badRequest('A mobile number of the form 09xxxxxxxxx is required.', { phone: 'invalid' });
    const appointment = latestOf(phone);
    const check = guards.checkCode('tracking', phone, phone, codeOf(body.token));
    if (check === 'void') throw voidedCode('token');
    // A number without an appointment gets the same answer as a wrong code. Here that is a 400,
    // where the booking code's route uses 401.
    if (check === 'wrong' || !appointment) throw badRequest('کد وارد شده صحیح نمی‌باشد', { token: 'wrong' });
    return keptAppointmentAnswer(appointment, world, siteOf(request, settings));
  });

  app.post<{ Params: { slug: string } }>('/api/v1/appointments/:slug/not_ready/', async (request) => {
    const appointment = appointmentOf(request.params.slug);
    const reason = wholeOf(bodyRecord(request.body).state);
    if (reason === null || reason < 1 || reason > 6)
      throw badRequest('state must be a reason from 1 to 6.', { state: 'invalid' });
    // The place is released while the appointment still carries its branch and hour; the fields
    // are cleared afterwards.
    state.release(appointment);
    appointment.reserve = null;
    appointment.branchId = null;
    appointment.heldAt = null;
    appointment.confirmed = false;
    appointment.notReadyReason = reason;
    // Overwriting a refusing verdict would let the car be booked after all, since the booking
    // route tests only this state.
    if (!refused.includes(appointment.state)) appointment.state = STATE.notReady;
    return { detail: 'ثبت شد', slug: appointment.slug, reason };
  });

  // The estimate and the price levels of a registered car.
  const registered = (request: FastifyRequest) => appointmentOf(queryText(request.query as Query, 'slug'));

  app.get('/api/v1/price/get/', async (request) => {
    const appointment = registered(request);
    // The cast only satisfies the array's literal type and checks nothing at run time. A car in a
    // city without a branch is still priced.
    if ([STATE.tooOld, STATE.overMileage].includes(appointment.state as 9 | 50)) {
      return { slug: appointment.slug, min: 0, max: 0, price: 0, currency: 'toman' };
    }
    const value = valueOf(appointment);
    // The step follows the unrounded value and serves all three figures. A value of 1,200,000,000
    // uses 5,000,000: min 1,080,000,000, and max 1,248,000,000 rounded to 1,250,000,000.
    const step = value >= 1_000_000_000 ? 5_000_000 : 1_000_000;
    return {
      slug: appointment.slug,
      min: roundTo(value * 0.9, step),
      max: roundTo(value * 1.04, step),
      price: roundTo(value, step),
      currency: 'toman',
    };
  });

  app.get('/api/v1/pricing/price/suggested_price/', async (request) => {
    const appointment = registered(request);
    if ([STATE.tooOld, STATE.overMileage].includes(appointment.state as 9 | 50)) return {};
    const value = valueOf(appointment);
    const step = value >= 1_000_000_000 ? 5_000_000 : 1_000_000;
    // Neighbouring levels share a factor and a step, so one's max equals the next one's min: for
    // 1,000,000,000, weak is 780,000,000 to 860,000,000 and medium starts at 860,000,000.
    const level = (from: number, to: number) => ({
      min: roundTo(value * from, step),
      max: roundTo(value * to, step),
    });
    return {
      weak: level(0.78, 0.86),
      medium: level(0.86, 0.94),
      optimal: level(0.94, 1.0),
      ideal: level(1.0, 1.06),
    };
  });
}
