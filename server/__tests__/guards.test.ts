/*
 * Runs scenarios against the limits and protections of the service: one-time codes, registrations,
 * bookings, holds, sessions, names, addresses and headers. Each entry of the cases table gets a
 * fresh service with a fixed code, so counts do not leak between cases, and the service is closed
 * even after a failure. Waiting is simulated by moving the service's clock with later(), which
 * lets a day or a month pass at once. The helpers register, book and sign in through the real
 * routes, so they use up the same limits that the cases measure. Three kinds of code share two
 * generic cases through the kinds table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_LIMITS, type ServiceOptions } from '../src/settings';
import { CODE_RESEND_MS } from '../src/state';
import { testService, type Answer } from './helpers';

/**
 * Derived from the helper, so the type follows whatever testService returns.
 */
type Service = ReturnType<typeof testService>;

const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;
const SIX = '123456';
/**
 * The tracking check takes five digits. With the fixed code set to 123456, the code that confirms
 * there is its first five, 12345.
 */
const FIVE = '12345';

/** One call with the headers a test chooses, from a client address of its choosing. */
async function send(
  service: Service,
  method: 'GET' | 'POST' | 'PATCH' | 'OPTIONS',
  url: string,
  body?: unknown,
  extra: { headers?: Record<string, string>; from?: string; token?: string } = {},
): Promise<Answer> {
  // Headers given by the caller are spread last and can replace the content type. The token is
  // written after them, so it wins over an authorization header passed by hand.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extra.headers };
  if (extra.token) headers.authorization = `Token ${extra.token}`;
  // remoteAddress is what the per-address limits count, so a test can act as several clients.
  // Without a body the JSON content type is still sent, which one case below uses as a malformed
  // request.
  const r = await service.app.inject({
    method,
    url,
    headers,
    remoteAddress: extra.from ?? '127.0.0.1',
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  let parsed: unknown;
  // Pictures and other non-JSON answers leave the parsed body undefined instead of throwing. The
  // raw text is returned beside it for messages and searches.
  try {
    parsed = r.body === '' ? undefined : JSON.parse(r.body);
  } catch {
    parsed = undefined;
  }
  return { status: r.statusCode, body: parsed, headers: r.headers as Record<string, unknown>, text: r.body };
}

/**
 * One fixed car for all registrations, so that the phone and the client address are what differs
 * between two of them.
 */
const car = (phone: string) => ({ phone, trim: 1011, klm: '60000', year: 1398, city: 1 });

async function register(service: Service, phone: string, from?: string): Promise<Answer> {
  return send(service, 'POST', '/api/v1/appointments/', car(phone), { from });
}

/** Every hour of Tehran's first branch that still has room, as the hour lists give them. */
async function freeHours(service: Service): Promise<string[]> {
  // Days and hours are walked in the order the service lists them, so callers can use the position
  // in the result to pick distinct hours. The result is a snapshot: bookings made later do not
  // change it.
  const days = (await service.get('/api/v1/appointments/days/?branch=1')).body as { value: string }[];
  const free: string[] = [];
  for (const day of days) {
    const hours = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${day.value}`)).body;
    for (const h of hours as { value: string; full: boolean }[]) if (!h.full) free.push(h.value);
  }
  return free;
}

/** An hour of Tehran's first branch with room for two bookings or more. */
async function roomyHour(service: Service): Promise<string> {
  const days = (await service.get('/api/v1/appointments/days/?branch=1')).body as { value: string }[];
  for (const day of days) {
    const hours = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${day.value}`)).body;
    // Tests busy and not full: an hour with a single place left is not full, yet could not take
    // the two bookings that the caller needs.
    const roomy = (hours as { value: string; busy: boolean }[]).find((h) => !h.busy);
    if (roomy) return roomy.value;
  }
  // Throwing here names the cause, where returning undefined would surface later as a puzzling
  // booking error.
  throw new Error('no hour with room for two');
}

async function hourOf(service: Service, value: string): Promise<{ full: boolean }> {
  // The first ten characters of an hour's value are its day, which the route expects. The hours
  // are fetched anew on each call, so the answer reflects bookings and holds at the current time
  // of the service.
  const hours = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${value.slice(0, 10)}`)).body;
  return (hours as { value: string; full: boolean }[]).find((h) => h.value === value)!;
}

const bookingOf = (reserve: string, name = 'رضا محمدی') => ({ branch: 1, city: 1, name, reserve });

/**
 * Booking is a PATCH on the registration, so calling it again with the same slug moves the
 * appointment to another hour instead of creating a second one.
 */
async function book(service: Service, slug: string, reserve: string, from?: string): Promise<Answer> {
  return send(service, 'PATCH', `/api/v1/appointments/${slug}/`, bookingOf(reserve), { from });
}

/** A registered and booked appointment of `phone`; gives its slug. */
async function booked(service: Service, phone: string, reserve?: string): Promise<string> {
  // Each call spends one registration and one booking of the phone, so a loop over this helper has
  // to stay within those limits. The statuses are asserted here to make a failed preparation show
  // at its source.
  const registered = await register(service, phone);
  assert.equal(registered.status, 201, registered.text);
  const hour = reserve ?? (await freeHours(service))[0];
  const answer = await book(service, registered.body.slug, hour);
  assert.equal(answer.status, 200, answer.text);
  return registered.body.slug;
}

async function signIn(service: Service, mobile: string): Promise<string> {
  // The code has to be requested before the login can accept it. This also counts towards the
  // number's daily codes.
  assert.equal((await service.post('/api/v1/customers/otp/', { mobile })).status, 200);
  const login = await service.post('/api/v1/customers/login/', { mobile, otp: SIX });
  assert.equal(login.status, 200, login.text);
  return login.body.token;
}

/** A 429 with a whole number of seconds in Retry-After, between `min` and `max`. */
function assertWait(answer: Answer, min: number, max: number, what: string): void {
  assert.equal(answer.status, 429, `${what}: ${answer.text}`);
  // A missing header becomes NaN, which fails the integer check. Passing the same value as min and
  // max demands an exact wait.
  const seconds = Number(answer.headers['retry-after']);
  assert.ok(Number.isInteger(seconds) && seconds >= min && seconds <= max, `${what}: Retry-After ${seconds}`);
  // The body repeats the wait as text, for clients that cannot read the header. Both must agree.
  assert.equal(answer.body.fields.retry_after, String(seconds));
  assert.equal(typeof answer.body.detail, 'string');
}

/** A kind of one-time code: its target for a phone number, its request and its check. */
interface CodeKind {
  name: string;
  /** Makes a target for the phone (nothing, a registration, a booked appointment) and gives it. */
  target(service: Service, phone: string): Promise<string>;
  /**
   * Takes what target() gave: a phone number for sign-in and tracking, a slug for booking. The
   * limits are counted per phone in all three kinds.
   */
  ask(service: Service, target: string): Promise<Answer>;
  check(service: Service, target: string, code: string): Promise<Answer>;
  right: string;
  /**
   * As long as the right code, so that it is refused for its digits and not for its length.
   */
  wrong: string;
}

const kinds: CodeKind[] = [
  {
    name: 'sign-in',
    // Signing in needs no earlier step, so the phone itself is the target and nothing is spent.
    target: async (_service, phone) => phone,
    ask: (service, mobile) => service.post('/api/v1/customers/otp/', { mobile }),
    check: (service, mobile, otp) => service.post('/api/v1/customers/login/', { mobile, otp }),
    right: SIX,
    wrong: '654321',
  },
  {
    name: 'tracking',
    // A tracking code is asked for a phone that has a registration, so one is made first.
    target: async (service, phone) => {
      assert.equal((await register(service, phone)).status, 201);
      return phone;
    },
    ask: (service, phone) => service.post('/api/v1/appointments/follow_up_token/', { phone }),
    check: (service, phone, token) => service.post('/api/v1/appointments/follow_up/', { phone, token }),
    right: FIVE,
    wrong: '54321',
  },
  {
    name: 'booking',
    target: (service, phone) => booked(service, phone),
    ask: (service, slug) => service.post('/api/v1/appointments/otp/', { slug }),
    check: (service, slug, otp) => service.post('/api/v1/appointments/verify/', { slug, otp }),
    right: SIX,
    wrong: '654321',
  },
];

/**
 * A scenario and the options it needs. They are spread over the defaults of the runner at the end,
 * so a case could also replace the fixed code.
 */
interface Case {
  name: string;
  options?: ServiceOptions;
  run(service: Service): Promise<void>;
}

/**
 * Read from the service's own defaults, so the loops and expected waits follow when a limit
 * changes.
 */
const { codesPerNumber, wrongCodesPerNumber } = DEFAULT_LIMITS;

const cases: Case[] = [
  {
    name: 'booking codes are held back per phone, through fresh appointments',
    run: async (service) => {
      const phone = '09121110001';
      const first = await booked(service, phone);
      assert.equal((await service.post('/api/v1/appointments/otp/', { slug: first })).status, 200);
      // Taken before the second booking. Registering, booking and the refused request must
      // therefore all print nothing for the count to stay the same.
      const printed = service.lines.length;
      const second = await booked(service, phone);
      service.later(10_000);
      // Both bounds are 40, so with ten seconds gone exactly 40 must remain. This literal is tied
      // to CODE_RESEND_MS and has to move with it.
      assertWait(
        await service.post('/api/v1/appointments/otp/', { slug: second }),
        40,
        40,
        'a fresh appointment',
      );
      assert.equal(service.lines.length, printed, 'no code was texted');
      // Another phone is not held back.
      const other = await booked(service, '09121110002');
      assert.equal((await service.post('/api/v1/appointments/otp/', { slug: other })).status, 200);
      // Brings the clock to exactly CODE_RESEND_MS after the first code. That this passes also
      // shows that the refused request did not start the wait again.
      service.later(CODE_RESEND_MS - 10_000);
      assert.equal((await service.post('/api/v1/appointments/otp/', { slug: second })).status, 200);
    },
  },
  ...kinds.map((kind): Case => ({
    name: `${kind.name} codes: at most ${codesPerNumber.count} a day to one number, then 429 until the day's count ends`,
    run: async (service) => {
      const target = await kind.target(service, '09121110011');
      for (let i = 0; i < codesPerNumber.count; i++) {
        assert.equal((await kind.ask(service, target)).status, 200, `code ${i + 1}`);
        // Waiting out the resend time after each code leaves the daily count as the only thing
        // that can refuse the next one.
        service.later(CODE_RESEND_MS);
      }
      // Seconds passed since the first code. The day is counted from that code, so the wait must
      // be exactly 86,400 minus this number.
      const spent = codesPerNumber.count * (CODE_RESEND_MS / 1000);
      assertWait(await kind.ask(service, target), DAY_MS / 1000 - spent, DAY_MS / 1000 - spent, 'one more');
      // The last code sent still confirms.
      assert.equal((await kind.check(service, target, kind.right)).status, 200);
      // Moves the clock to exactly one day after the first code, the earliest moment at which a
      // new one is allowed.
      service.later(DAY_MS - spent * 1000);
      assert.equal((await kind.ask(service, target)).status, 200, 'the next day');
    },
  })),
  ...kinds.map((kind): Case => ({
    name: `${kind.name} codes: ${wrongCodesPerNumber.count} wrong tries a day per number, then neither a code nor a check until the count ends`,
    run: async (service) => {
      const phone = '09121110021';
      let target = await kind.target(service, phone);
      let wrong = 0;
      // Wrong tries come in rounds of five, each with a new code. The limit therefore has to be a
      // multiple of five, and the number of rounds has to fit into the daily codes, or a request
      // in the loop would be refused too early.
      while (wrong < wrongCodesPerNumber.count) {
        // The booking code's tries are counted per phone: each round books a fresh appointment.
        if (wrong > 0 && kind.name === 'booking') target = await kind.target(service, phone);
        assert.equal((await kind.ask(service, target)).status, 200, `code after ${wrong} wrong`);
        for (let i = 0; i < 5; i++, wrong++) {
          const answer = await kind.check(service, target, kind.wrong);
          // The routes differ in how they refuse a wrong code, so 400 and 401 both pass. A 429
          // does not: the limit must not trip before the last allowed try.
          assert.ok([400, 401].includes(answer.status), answer.text);
        }
        service.later(CODE_RESEND_MS);
      }
      // Rounds times the resend time gives the seconds since the first wrong try, from which the
      // day is counted.
      const spent = (wrongCodesPerNumber.count / 5) * (CODE_RESEND_MS / 1000);
      const left = DAY_MS / 1000 - spent;
      assertWait(await kind.ask(service, target), left, left, 'a code request');
      // Even the right code is refused while the count lasts, otherwise guessing could simply go
      // on. The wait is the same as for a code request.
      assertWait(await kind.check(service, target, kind.right), left, left, 'a check');
      // Another number is not held back.
      const other = await kind.target(service, '09121110022');
      assert.equal((await kind.ask(service, other)).status, 200);
      service.later(left * 1000);
      assert.equal((await kind.ask(service, target)).status, 200, 'once the count has ended');
      assert.equal((await kind.check(service, target, kind.right)).status, 200);
    },
  })),
  {
    name: 'register → book → code → five guesses → not ready, over and over: the phone runs out of guesses',
    run: async (service) => {
      const phone = '09121110031';
      // Counts only guesses that were really checked. A try answered with 429 leaves the loop
      // before this number grows.
      let guesses = 0;
      let refusal: Answer | undefined;
      // Ten rounds are an upper bound that stops the loop if no limit ever trips. The assertion on
      // refusal then fails instead of the test running on.
      for (let round = 0; round < 10 && !refusal; round++) {
        const slug = await booked(service, phone);
        const code = await service.post('/api/v1/appointments/otp/', { slug });
        // The refusal may come from the code request or from a check, so both places record it.
        // After a refused request the guessing loop is skipped, because its condition asks for
        // status 200.
        if (code.status === 429) refusal = code;
        for (let i = 0; i < 5 && code.status === 200; i++) {
          const answer = await service.post('/api/v1/appointments/verify/', { slug, otp: '000000' });
          if (answer.status === 429) {
            refusal = answer;
            break;
          }
          guesses += 1;
        }
        // Gives the appointment up, so the next round starts with a fresh one. The count of wrong
        // guesses must survive this.
        await service.post(`/api/v1/appointments/${slug}/not_ready/`, { state: 1 });
        service.later(CODE_RESEND_MS);
      }
      assert.equal(guesses, wrongCodesPerNumber.count);
      assert.ok(refusal, 'the loop was refused');
      // The bounds are wide because the refusal can come from either route. What matters is that
      // it names a wait within the day.
      assertWait(refusal, 1, DAY_MS / 1000, 'the refusal');
    },
  },
  {
    name: 'registrations per phone and per client address are limited, with 429 and Retry-After',
    run: async (service) => {
      const { registrationsPerPhone: perPhone, registrationsPerAddress: perAddress } = DEFAULT_LIMITS;
      for (let i = 0; i < perPhone.count; i++)
        assert.equal((await register(service, '09121110041', '10.0.0.1')).status, 201);
      service.later(60_000);
      // Sent from a second address, so only the count of the phone can refuse it. After one minute
      // the wait may be at most the window less 60 seconds.
      assertWait(
        await register(service, '09121110041', '10.0.0.2'),
        1,
        perPhone.windowMs / 1000 - 60,
        'per phone',
      );
      assert.equal((await register(service, '09121110042', '10.0.0.1')).status, 201, 'another phone');

      // The first address already has perPhone.count registrations plus one for the other phone.
      // The loop adds the rest, which brings it to exactly perAddress.count, each with a new phone
      // such as 09122000000.
      for (let i = 0; i < perAddress.count - perPhone.count - 1; i++)
        assert.equal(
          (await register(service, `0912200${String(i).padStart(4, '0')}`, '10.0.0.1')).status,
          201,
        );
      assertWait(
        await register(service, '09121110043', '10.0.0.1'),
        1,
        perAddress.windowMs / 1000,
        'per address',
      );
      // The phone just refused passes from another address, which shows that the address was the
      // reason.
      assert.equal((await register(service, '09121110043', '10.0.0.3')).status, 201, 'another address');
      service.later(perAddress.windowMs);
      assert.equal((await register(service, '09121110044', '10.0.0.1')).status, 201, 'an hour on');
    },
  },
  {
    name: 'bookings that take a place are limited per client address and per phone',
    run: async (service) => {
      const { bookingsPerPhone: perPhone, bookingsPerAddress: perAddress } = DEFAULT_LIMITS;
      const hours = await freeHours(service);
      // The highest position used below is perAddress.count, so the list must be longer than that.
      // Checking it first gives a clear message when the calendar is too short.
      assert.ok(hours.length > perAddress.count + 1, `${hours.length} free hours`);
      // One customer changing the hour over and over.
      const { slug } = (await register(service, '09121110051', '10.0.1.1')).body;
      for (let i = 0; i < perPhone.count; i++)
        assert.equal((await book(service, slug, hours[i], '10.0.1.1')).status, 200, `hour ${i + 1}`);
      // The phone's bookings are spent by now, yet this passes: asking again for the hour already
      // held takes no new place and is not counted.
      assert.equal(
        (await book(service, slug, hours[perPhone.count - 1], '10.0.1.1')).status,
        200,
        'the same hour again',
      );
      assertWait(await book(service, slug, hours[perPhone.count], '10.0.1.1'), 1, 3600, 'per phone');
      // Many phones from one address.
      for (let i = 1; i < perAddress.count - perPhone.count + 1; i++) {
        // Registered from a different address than the one that books, which keeps the
        // registrations of these phones off the booking address.
        const other = (await register(service, `0912300${String(i).padStart(4, '0')}`, '10.0.1.2')).body.slug;
        const answer = await book(service, other, hours[perPhone.count + i], '10.0.1.1');
        assert.equal(answer.status, 200, `booking ${i}: ${answer.text}`);
      }
      // The address now has perPhone.count bookings of the first customer plus the loop's,
      // together perAddress.count. The next one must fail even for a phone with no bookings yet.
      const last = (await register(service, '09121110052', '10.0.1.2')).body.slug;
      assertWait(await book(service, last, hours[0], '10.0.1.1'), 1, 3600, 'per address');
      // The same appointment and hour pass from another address, so the refusal above was about
      // the count and not about a full hour.
      assert.equal((await book(service, last, hours[0], '10.0.1.9')).status, 200, 'another address');
    },
  },
  {
    name: 'an unconfirmed booking holds its place for the hold time only; a confirmed one keeps it',
    options: { holdMinutes: 2 },
    run: async (service) => {
      const hour = await roomyHour(service);
      const slugs: string[] = [];
      // Fills the hour with a different phone for each place, so the per-phone limits stay out of
      // the way. The clock stands still meanwhile, so the holds all begin at the same moment.
      for (let i = 0; !(await hourOf(service, hour)).full; i++)
        slugs.push(await booked(service, `0912444${String(i).padStart(4, '0')}`, hour));
      // At least two are needed: one booking to confirm and one to let lapse.
      assert.ok(slugs.length >= 2);
      const held = slugs[0];
      // The last holder confirms; the others wait.
      const confirmed = slugs[slugs.length - 1];
      assert.equal((await service.post('/api/v1/appointments/otp/', { slug: confirmed })).status, 200);
      assert.equal(
        (await service.post('/api/v1/appointments/verify/', { slug: confirmed, otp: SIX })).status,
        200,
      );
      // One millisecond before the two-minute hold ends, at 119,999 ms. The next step reaches
      // 120,000 ms, where the places must be free, so the test fixes the boundary exactly.
      service.later(2 * 60_000 - 1);
      assert.equal((await hourOf(service, hour)).full, true, 'held until the hold runs out');
      service.later(1);
      assert.equal((await hourOf(service, hour)).full, false, 'the unconfirmed places are free again');
      // Someone else takes the freed places, all but the confirmed one: the lapsed booking can no longer
      // be confirmed.
      let refills = 0;
      // All refills use one phone, so their number has to stay within that phone's registrations
      // and bookings.
      for (; !(await hourOf(service, hour)).full; refills++) await booked(service, '09124449999', hour);
      // One place fewer than at first could be filled, which proves that the confirmed booking
      // kept its own.
      assert.equal(refills, slugs.length - 1);
      // The lapse is reported when the code is requested, so the customer learns that the hour is
      // gone before entering a code.
      const late = await service.post('/api/v1/appointments/otp/', { slug: held });
      assert.equal(late.status, 400);
      assert.deepEqual(late.body.fields, { reserve: 'expired' });
    },
  },
  {
    name: 'a lapsed booking whose hour still has room is confirmed with its code',
    run: async (service) => {
      const hour = await roomyHour(service);
      const slug = await booked(service, '09121110061', hour);
      // Ten minutes must be no shorter than the default hold, or the booking would still be held
      // and the case would say nothing about lapsed ones.
      service.later(10 * 60_000);
      assert.equal((await service.post('/api/v1/appointments/otp/', { slug })).status, 200);
      const confirmed = await service.post('/api/v1/appointments/verify/', { slug, otp: SIX });
      assert.equal(confirmed.status, 200, confirmed.text);
      assert.equal(confirmed.body.confirmed, true);
      assert.equal(confirmed.body.reserve, hour);
    },
  },
  {
    name: 'a session ends after the session time: 401 from then on',
    options: { sessionDays: 2 },
    run: async (service) => {
      const token = await signIn(service, '09121110071');
      // One second before the end the session still works, and at exactly two days it does not.
      // The successful request in between must not extend it, so the time runs from the sign-in
      // and not from the last use.
      service.later(2 * DAY_MS - 1000);
      assert.equal((await service.get('/api/v1/customers/info/', token)).status, 200);
      service.later(1000);
      assert.equal((await service.get('/api/v1/customers/info/', token)).status, 401);
      // Logging out with an ended session is refused like any other call.
      assert.equal((await service.post('/api/v1/customers/logout/', undefined, token)).status, 401);
    },
  },
  {
    name: 'a session lasts 30 days by default',
    run: async (service) => {
      const token = await signIn(service, '09121110072');
      service.later(30 * DAY_MS - 1000);
      assert.equal((await service.get('/api/v1/customers/info/', token)).status, 200);
      service.later(1000);
      assert.equal((await service.get('/api/v1/customers/info/', token)).status, 401);
    },
  },
  {
    name: 'names holding control or direction characters, or nothing visible, are refused; others are kept',
    run: async (service) => {
      const token = await signIn(service, '09121110081');
      const { slug } = (await register(service, '09121110081')).body;
      const [hour] = await freeHours(service);
      // Each row gives a description, the name and the expected reason, with null for a name that
      // must be accepted. The last rows matter as much as the first: a zero-width non-joiner or a
      // direction mark is normal in Persian text and must be kept as long as something visible
      // stands beside it.
      const names: [string, string, string | null][] = [
        ['a right-to-left override', 'سارا\u202Eexe.gnp', 'direction'],
        ['a first-strong isolate', 'سارا\u2068 رضایی', 'direction'],
        ['NUL', 'سارا\u0000', 'control'],
        ['ESC', '\u001B[31mسارا', 'control'],
        ['BEL', 'سارا\u0007', 'control'],
        ['a C1 control', 'سارا\u0085', 'control'],
        ['only zero-width characters', '\u200B\u200C\u200D', 'invisible'],
        ['only direction marks', '\u200F\u200E\u061C', 'invisible'],
        ['a Persian name', 'سارا رضایی', null],
        ['a zero-width non-joiner inside', 'محمد\u200Cرضا', null],
        ['a right-to-left mark beside a Latin part', 'سارا \u200FAli', null],
      ];
      for (const [what, name, reason] of names) {
        const profile = await service.patch(
          '/api/v1/customers/info/',
          { first_name: name, last_name: 'کریمی' },
          token,
        );
        // A booking with an ordinary name in each round, checked at the end of the loop, shows
        // that a refused name does not spoil the appointment. It repeats the same hour, so the
        // rounds do not use up the booking limit.
        const booking = await book(service, slug, hour);
        const bookingNamed = await send(
          service,
          'PATCH',
          `/api/v1/appointments/${slug}/`,
          bookingOf(hour, name),
        );
        if (reason === null) {
          assert.equal(profile.status, 200, `${what}: ${profile.text}`);
          // Compared with the name as sent, so an accepted name must come back with its invisible
          // characters in place.
          assert.equal(profile.body.first_name, name);
          assert.equal(bookingNamed.status, 200, `${what}: ${bookingNamed.text}`);
          assert.equal(bookingNamed.body.name, name);
        } else {
          assert.equal(profile.status, 400, what);
          assert.deepEqual(profile.body.fields, { first_name: reason }, what);
          // The message has to name the offending character by its code point, such as U+202E. A
          // name with nothing visible has no single culprit, so its message uses the word for
          // invisible instead.
          assert.match(profile.body.detail, reason === 'invisible' ? /نادیدنی/ : /U\+[0-9A-F]{4}/, what);
          assert.equal(bookingNamed.status, 400, what);
          assert.deepEqual(bookingNamed.body.fields, { name: reason }, what);
        }
        assert.equal(booking.status, 200);
      }
      // Eighty letters are accepted and the eighty-first is too many, which fixes the limit from
      // both sides.
      const long = 'ا'.repeat(80);
      assert.equal(
        (await send(service, 'PATCH', `/api/v1/appointments/${slug}/`, bookingOf(hour, long))).status,
        200,
      );
      const longer = await send(
        service,
        'PATCH',
        `/api/v1/appointments/${slug}/`,
        bookingOf(hour, `${long}ا`),
      );
      assert.deepEqual(longer.body.fields, { name: 'too_long' });
    },
  },
  {
    name: 'a forged Host header does not reach picture and page addresses: the configured address does',
    options: { publicUrl: 'https://cars.example/tavrin' },
    run: async (service) => {
      // The Host header is chosen by the client. If links were built from it, an answer could send
      // people to someone else's site.
      const forged = { headers: { host: 'evil.example' } };
      const list = await send(service, 'GET', '/api/v1/car_listing?page=1', undefined, forged);
      assert.match(list.body.results[0].image.file, /^https:\/\/cars\.example\/tavrin\/media\/cars\//);
      // The configured address has a path of its own, and it must come before the service's path
      // in page links as well as in picture links.
      assert.match(list.body.next, /^https:\/\/cars\.example\/tavrin\/api\/v1\/car_listing\?page=2$/);
      const brands = await send(service, 'GET', '/api/v2/brands/', undefined, forged);
      assert.match(brands.body.brands[0].logo, /^https:\/\/cars\.example\/tavrin\/media\/brands\//);
      assert.doesNotMatch(list.text + brands.text, /evil\.example/);
    },
  },
  {
    name: 'without a configured address, pictures are on the service’s own host and port',
    options: { port: 9123 },
    // Requests are injected, so nothing listens on port 9123. The number can reach the picture
    // address only through the options.
    run: async (service) => {
      const list = await send(service, 'GET', '/api/v1/car_listing', undefined, {
        headers: { host: 'evil.example' },
      });
      assert.match(list.body.results[0].image.file, /^http:\/\/127\.0\.0\.1:9123\/media\/cars\//);
    },
  },
  {
    name: 'every answer says nosniff; answers with a token or a code are not stored',
    run: async (service) => {
      const mobile = '09121110091';
      const otp = await service.post('/api/v1/customers/otp/', { mobile });
      const login = await service.post('/api/v1/customers/login/', { mobile, otp: SIX });
      const token = login.body.token;
      const slug = await booked(service, mobile);
      // The calls run in the order written, and that order matters: each code is requested before
      // it is used. The clock never moves, so the later sign-in code request is too soon, which
      // checks that a refusal is not stored either. A public list counts as private once it is
      // asked for with a token.
      const privateAnswers: [string, Answer][] = [
        ['the sign-in code request', otp],
        ['the sign-in with its token', login],
        ['a wrong sign-in code', await service.post('/api/v1/customers/login/', { mobile, otp: '999999' })],
        ["the customer's record", await service.get('/api/v1/customers/info/', token)],
        ['the booking code request', await service.post('/api/v1/appointments/otp/', { slug })],
        ['the booking confirmed', await service.post('/api/v1/appointments/verify/', { slug, otp: SIX })],
        [
          'the tracking code request',
          await service.post('/api/v1/appointments/follow_up_token/', { phone: mobile }),
        ],
        [
          'the look-up',
          await service.post('/api/v1/appointments/follow_up/', { phone: mobile, token: FIVE }),
        ],
        ['a too-soon code request', await service.post('/api/v1/customers/otp/', { mobile })],
        ['a list asked with a token', await service.get('/api/v1/city/', token)],
      ];
      for (const [what, answer] of privateAnswers) {
        assert.equal(answer.headers['cache-control'], 'no-store', what);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
      }
      const list = await service.get('/api/v1/car_listing');
      const picture = await service.app.inject({ url: new URL(list.body.results[0].image.file).pathname });
      // Injected answers have statusCode and helper answers have status, so both are optional
      // here. The rows cover replies that may be produced outside the normal route handlers, such
      // as unknown routes, undecodable addresses and preflights.
      const others: [string, { statusCode?: number; status?: number; headers: Record<string, unknown> }][] = [
        ['a list', list],
        ['a picture', picture],
        ['a missing picture', await service.app.inject({ url: '/media/cars/nothing/1.svg' })],
        ['an unknown route', await service.get('/nowhere')],
        [
          'a malformed body',
          await send(service, 'POST', '/api/v1/customers/otp/', undefined, { headers: {} }),
        ],
        [
          'an address that cannot be decoded',
          await service.app.inject({ url: '/api/v1/car_listing/%E0%A4%A/' }),
        ],
        [
          'a preflight',
          await service.app.inject({
            method: 'OPTIONS',
            url: '/api/v1/city/',
            headers: { origin: 'http://localhost:8081' },
          }),
        ],
      ];
      for (const [what, answer] of others)
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
      // Pictures are the same for everybody, so they may be cached for a day, 86,400 seconds,
      // unlike the answers above.
      assert.equal(picture.headers['cache-control'], 'public, max-age=86400', 'pictures stay cacheable');
    },
  },
  {
    name: 'the counts outlive a restart that carries the state',
    // Ignores the service it is offered and builds two of its own, because both have to be given
    // the same state object.
    run: async () => {
      const carryState = {};
      const first = testService({ fixedOtp: SIX, carryState });
      const mobile = '09121110101';
      for (let i = 0; i < wrongCodesPerNumber.count / 5; i++) {
        await first.post('/api/v1/customers/otp/', { mobile });
        for (let t = 0; t < 5; t++) await first.post('/api/v1/customers/login/', { mobile, otp: '999999' });
        // Passing the resend time after the last round too makes sure that the refusal below comes
        // from the wrong tries and not from asking too soon.
        first.later(CODE_RESEND_MS);
      }
      assert.equal((await first.post('/api/v1/customers/otp/', { mobile })).status, 429);
      await first.app.close();
      // Built only after the first service has closed, with the same object. The new service must
      // refuse the number at once, although it has seen no wrong try itself.
      const second = testService({ fixedOtp: SIX, carryState });
      assert.equal((await second.post('/api/v1/customers/otp/', { mobile })).status, 429);
      await second.app.close();
    },
  },
];

describe('the guards of the service', () => {
  for (const c of cases) {
    it(c.name, async () => {
      // The case's own options come last and therefore win over the fixed code.
      const service = testService({ fixedOtp: SIX, ...c.options });
      try {
        await c.run(service);
      } finally {
        await service.app.close();
      }
    });
  }
});
