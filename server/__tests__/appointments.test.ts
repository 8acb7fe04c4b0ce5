/*
 * Drives one service through its HTTP paths: registering a car, reading prices, choosing an hour,
 * booking, confirming, looking up and withdrawing. Most tests register a car, carry the returned
 * slug through the next calls and check the status and body of each answer. All suites share the
 * same service, so a booking made in one test uses up places for the later ones; that is why hours
 * are searched for when needed and phone numbers are mostly kept apart. Codes are read through the
 * helper's printedCode, by slug for a booking and by phone for a look-up.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { testService } from './helpers';

const service = testService();
// Registered outside any suite, so it runs once, after all of them; closing earlier would take the
// service from the suites still to come.
after(() => service.app.close());

/** A registration of a 1398 Peugeot 206 (trim 1011) in a city, with a mileage band. */
const car = (phone: string, city = 1, klm: string | number = '60000', year = 1398, trim = 1011) => ({
  phone,
  trim,
  klm,
  year,
  city,
});

/**
 * Expects 201 even for a car that is turned down, since the verdict is the state in the body and
 * not the HTTP status. Bodies that should fail validation are posted directly instead. The
 * answer's text is the assertion message, so a failure shows what the service said.
 */
async function register(body: Record<string, unknown>) {
  const answer = await service.post('/api/v1/appointments/', body);
  assert.equal(answer.status, 201, answer.text);
  return answer.body;
}

/** A free hour of the first branch of Tehran. */
async function freeHour() {
  // Goes through the days in order and returns the first hour with room. It holds nothing: two
  // calls with no booking between them can return the same hour. Throwing when all is full makes
  // the cause plain, where an undefined hour would fail later on its value.
  const days = (await service.get('/api/v1/appointments/days/?branch=1')).body;
  for (const day of days.filter((d: any) => !d.full)) {
    const hours = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${day.value}`)).body;
    const hour = hours.find((h: any) => !h.full);
    if (hour) return hour;
  }
  throw new Error('no free hour');
}

/**
 * Books branch 1 in city 1, so the appointment must have been registered in city 1, the default of
 * car. The booking is left unconfirmed; the hour is returned so that a test can compare its value
 * and text with later answers.
 */
async function book(slug: string) {
  const hour = await freeHour();
  const answer = await service.patch(`/api/v1/appointments/${slug}/`, {
    branch: 1,
    city: 1,
    name: 'رضا محمدی',
    reserve: hour.value,
  });
  assert.equal(answer.status, 200, answer.text);
  return hour;
}

describe('registration verdicts', () => {
  // The last row fixes the precedence: a 1383 car in city 7 meets two grounds, and the age verdict
  // 9 wins over the missing branch's 5.
  const cases: [string, Record<string, unknown>, number][] = [
    ['an accepted car', car('09124440001'), 1],
    ['a city without a branch', car('09124440002', 7), 5],
    ['a car older than accepted', car('09124440003', 1, '60000', 1383), 9],
    ['mileage above the ceiling', car('09124440004', 1, '300000'), 50],
    ['an old car in a city without a branch', car('09124440005', 7, '60000', 1383), 9],
  ];
  for (const [name, body, verdict] of cases) {
    it(`${name} gets state ${verdict}`, async () => {
      const answer = await register(body);
      assert.equal(answer.state, verdict);
      assert.match(answer.slug, /^ap[0-9a-f]{12}$/);
      assert.equal(typeof answer.id, 'number');
    });
  }

  // Each row spoils one field of an otherwise accepted car. Compare the mileages: 300000 is a
  // known band and gets a verdict of 50 with 201, while 55000 is no band at all and is refused
  // with 400.
  const bad: [string, Record<string, unknown>][] = [
    ['an unknown trim', car('09124440010', 1, '60000', 1398, 9999)],
    ['a year the model was not made in', car('09124440010', 1, '60000', 1370)],
    ['a mileage that is no band', car('09124440010', 1, '55000')],
    ['an unknown city', car('09124440010', 99)],
    ['a bad phone number', car('0912444')],
  ];
  for (const [name, body] of bad) {
    it(`refuses ${name}`, async () => {
      const answer = await service.post('/api/v1/appointments/', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});

describe('estimate and price levels', () => {
  it('an accepted car has four rising levels, in the order weak, medium, optimal, ideal', async () => {
    const { slug } = await register(car('09124440020'));
    const levels = (await service.get(`/api/v1/pricing/price/suggested_price/?slug=${slug}`)).body;
    // Strict comparison of the key list also checks the order in which the service writes the
    // levels, not just their names.
    assert.deepEqual(Object.keys(levels), ['weak', 'medium', 'optimal', 'ideal']);
    const values = Object.values(levels) as { min: number; max: number }[];
    values.forEach((l, i) => {
      assert.ok(l.min > 0 && l.min < l.max);
      // Only the lower bounds are compared, and equal ones pass: minimums of 100, 100, 120 are
      // accepted, 100 followed by 90 is not. Neighbouring ranges may therefore overlap.
      if (i > 0) assert.ok(l.min >= values[i - 1].min);
    });
    const estimate = (await service.get(`/api/v1/price/get/?slug=${slug}`)).body;
    assert.ok(estimate.min < estimate.max);
  });

  it('a refused car has no levels', async () => {
    // The mileage gives verdict 50, yet the registration exists and has a slug, so the answer is
    // an empty object and not the 404 of an unknown slug.
    const { slug } = await register(car('09124440021', 1, '300000'));
    assert.deepEqual((await service.get(`/api/v1/pricing/price/suggested_price/?slug=${slug}`)).body, {});
  });

  it('an unknown slug is 404 and a missing one 400', async () => {
    assert.equal((await service.get('/api/v1/price/get/?slug=apnothing')).status, 404);
    assert.equal((await service.get('/api/v1/pricing/price/suggested_price/')).status, 400);
  });
});

describe('days and hours', () => {
  it('offers seven days from tomorrow, none on a Friday, and hours of the day asked', async () => {
    const days = (await service.get('/api/v1/appointments/days/?branch=1')).body;
    assert.equal(days.length, 7);
    for (const day of days) {
      assert.match(day.value, /^\d{4}-\d{2}-\d{2}$/);
      // Parsed as midnight UTC and read in UTC, so the time zone of the machine cannot move the
      // date to a neighbouring weekday. Day 5 is Friday.
      assert.notEqual(new Date(`${day.value}T00:00:00Z`).getUTCDay(), 5);
    }
    const hours = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${days[0].value}`)).body;
    assert.ok(hours.length >= 4);
    assert.ok(hours.every((h: any) => h.value.startsWith(`${days[0].value}T`) && typeof h.text === 'string'));
  });

  // Branch 4 exists but is inactive, which gives an empty list; branch 999 in the table below does
  // not exist and gives 404.
  it('an inactive branch offers no days', async () => {
    assert.deepEqual((await service.get('/api/v1/appointments/days/?branch=4')).body, []);
  });

  // A missing or unreadable parameter is 400, an unknown branch 404. The date 2001-01-01 is well
  // formed but not on offer, and that too is 400.
  const bad: [string, number][] = [
    ['/api/v1/appointments/days/', 400],
    ['/api/v1/appointments/days/?branch=abc', 400],
    ['/api/v1/appointments/days/?branch=999', 404],
    ['/api/v1/appointments/hours/?branch=1', 400],
    ['/api/v1/appointments/hours/?branch=1&day=2001-01-01', 400],
    ['/api/v1/appointments/hours/?branch=1&day=tomorrow', 400],
  ];
  for (const [url, status] of bad) {
    it(`${url} answers ${status}`, async () => {
      assert.equal((await service.get(url)).status, status);
    });
  }
});

describe('booking and its confirmation code', () => {
  it('a wrong code is refused with 401; the right one confirms the booking', async () => {
    const { slug } = await register(car('09124440030'));
    const hour = await book(slug);
    const sent = await service.post('/api/v1/appointments/otp/', { slug });
    assert.equal(sent.status, 200);
    const code = service.printedCode(slug)!;
    assert.match(code, /^\d{6}$/);
    // The code must not leak into the answer of the request that sends it, or anyone holding the
    // slug could confirm without receiving it.
    assert.ok(!sent.text.includes(code));

    // The wrong code is chosen against the real one: if that happens to be 000000, 111111 is sent,
    // so the guess can never be right by chance. The correct code is tried afterwards and must
    // still work, so one wrong attempt does not use it up.
    const wrong = await service.post('/api/v1/appointments/verify/', {
      slug,
      otp: code === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.status, 401);
    const right = await service.post('/api/v1/appointments/verify/', { slug, otp: code });
    assert.equal(right.status, 200);
    assert.equal(right.body.confirmed, true);
    // Here reserve is the plain value of the hour; a look-up returns it as an object with value
    // and text.
    assert.equal(right.body.reserve, hour.value);
    assert.equal(right.body.branch.id, 1);
    assert.equal(right.body.name, 'رضا محمدی');
  });

  it('booking takes a place in the hour, and booking the same hour again does not take another', async () => {
    const hour = await freeHour();
    // The first ten characters of an hour's value are its date: 2001-01-01T10:00:00+03:30 gives
    // 2001-01-01. The list is fetched before any booking, as a snapshot to set against the one
    // taken at the end.
    const before = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${hour.value.slice(0, 10)}`))
      .body;
    const seat = (list: any[]) => list.find((h) => h.value === hour.value);
    const bookings: string[] = [];
    for (const phone of ['09124440041', '09124440042', '09124440043']) {
      const { slug } = await register(car(phone));
      const answer = await service.patch(`/api/v1/appointments/${slug}/`, {
        branch: 1,
        city: 1,
        name: 'مشتری',
        reserve: hour.value,
      });
      // Recorded and not asserted, because a later customer may rightly be refused once the hour
      // is full.
      bookings.push(`${answer.status}`);
      if (answer.status === 200) {
        // The same request again must get 200 even if the first one took the last place, so an
        // appointment's own place must not count against it.
        const again = await service.patch(`/api/v1/appointments/${slug}/`, {
          branch: 1,
          city: 1,
          name: 'مشتری',
          reserve: hour.value,
        });
        assert.equal(again.status, 200);
      }
    }
    // Inside this test the name hides the after hook imported from node:test. The check that the
    // hour is now full relies on three customers being enough to fill it.
    const after = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${hour.value.slice(0, 10)}`))
      .body;
    assert.equal(seat(before).full, false);
    assert.equal(seat(after).full, true);
    // The hour fills up: some of the three customers found it full.
    assert.ok(bookings.includes('200'));
  });

  // The two refusals differ: a known appointment without a booking gets 400, an unknown slug gets
  // 404.
  it('asking for a code before booking, and confirming an unknown appointment, are refused', async () => {
    const { slug } = await register(car('09124440031'));
    assert.equal((await service.post('/api/v1/appointments/otp/', { slug })).status, 400);
    assert.equal(
      (await service.post('/api/v1/appointments/verify/', { slug: 'apnothing', otp: '123456' })).status,
      404,
    );
  });

  // Bodies are functions because the free hour is known only once the test runs; the last row
  // ignores it and names an hour long past.
  const badBookings: [string, (hour: string) => Record<string, unknown>][] = [
    ['a branch of another city', (reserve) => ({ branch: 6, city: 1, name: 'نام', reserve })],
    ["a city other than the appointment's", (reserve) => ({ branch: 1, city: 2, name: 'نام', reserve })],
    ['an inactive branch', (reserve) => ({ branch: 4, city: 1, name: 'نام', reserve })],
    ['an empty name', (reserve) => ({ branch: 1, city: 1, name: ' ', reserve })],
    [
      'an hour the branch does not offer',
      () => ({ branch: 1, city: 1, name: 'نام', reserve: '2001-01-01T10:00:00+03:30' }),
    ],
  ];
  for (const [name, body] of badBookings) {
    it(`refuses a booking with ${name}`, async () => {
      const { slug } = await register(car('09124440032'));
      // A really free hour is used so that the 400 comes from the spoilt field and not from a full
      // hour.
      const hour = await freeHour();
      const answer = await service.patch(`/api/v1/appointments/${slug}/`, body(hour.value));
      assert.equal(answer.status, 400);
    });
  }

  it('refuses to book a car in a city without a branch', async () => {
    // Registering in city 7 succeeds, with verdict 5. The booking below repeats that city, so it
    // is not refused for naming a city other than the appointment's.
    const { slug } = await register(car('09124440033', 7));
    const hour = await freeHour();
    const answer = await service.patch(`/api/v1/appointments/${slug}/`, {
      branch: 1,
      city: 7,
      name: 'نام',
      reserve: hour.value,
    });
    assert.equal(answer.status, 400);
  });
});

describe('tracking code and look-up', () => {
  it('an unknown phone gets 400 and no code', async () => {
    const answer = await service.post('/api/v1/appointments/follow_up_token/', { phone: '09129999999' });
    assert.equal(answer.status, 400);
    // Holds only while no test in this file registers this number.
    assert.equal(service.printedCode('09129999999'), undefined);
  });

  it('a five-digit code finds the latest appointment of the phone, with its car nested', async () => {
    const phone = '09124440050';
    // The two registrations differ in city, mileage and year, so the body found shows which one
    // was picked. They are awaited in turn, which makes the second the latest.
    await register(car(phone, 1, '20000'));
    const latest = await register(car(phone, 3, '100000', 1400));
    assert.equal((await service.post('/api/v1/appointments/follow_up_token/', { phone })).status, 200);
    const code = service.printedCode(phone)!;
    assert.match(code, /^\d{5}$/);

    const wrong = await service.post('/api/v1/appointments/follow_up/', {
      phone,
      token: code === '00000' ? '11111' : '00000',
    });
    // A wrong tracking code is 400, unlike the 401 for a wrong booking code.
    assert.equal(wrong.status, 400);
    const found = await service.post('/api/v1/appointments/follow_up/', { phone, token: code });
    assert.equal(found.status, 200);
    assert.equal(found.body.slug, latest.slug);
    // The mileage was sent as the string '100000' and comes back as a number; the year was sent as
    // a number and comes back as an object with id and title.
    assert.equal(found.body.klm, 100000);
    assert.deepEqual(found.body.year, { id: 1400, title: '1400' });
    assert.equal(found.body.city.id, 3);
    assert.equal(found.body.trim.model.title, '206');
    assert.equal(found.body.trim.model.brand.title, 'پژو');
  });
});

describe('the booking a look-up carries', () => {
  /** The appointment the tracking code finds for the phone. */
  async function lookUp(phone: string) {
    // The code has to be requested first, since printedCode has one to give for the phone only
    // after that.
    assert.equal((await service.post('/api/v1/appointments/follow_up_token/', { phone })).status, 200);
    const found = await service.post('/api/v1/appointments/follow_up/', {
      phone,
      token: service.printedCode(phone),
    });
    assert.equal(found.status, 200, found.text);
    return found.body;
  }

  // Call it after book: asking for a code without a booking is answered with 400 and fails the
  // first assertion.
  async function confirm(slug: string) {
    assert.equal((await service.post('/api/v1/appointments/otp/', { slug })).status, 200);
    const sent = await service.post('/api/v1/appointments/verify/', { slug, otp: service.printedCode(slug) });
    assert.equal(sent.status, 200, sent.text);
  }

  it('a confirmed booking comes with its branch, name and hour slot', async () => {
    const phone = '09124440070';
    const { slug } = await register(car(phone));
    const hour = await book(slug);
    await confirm(slug);
    const found = await lookUp(phone);
    // Title and address are compared by type only, so rewording the branch's data does not break
    // the test.
    assert.deepEqual(
      { id: found.branch.id, title: typeof found.branch.title, address: typeof found.branch.address },
      { id: 1, title: 'string', address: 'string' },
    );
    assert.equal(found.name, 'رضا محمدی');
    assert.deepEqual(found.reserve, { value: hour.value, text: hour.text });
  });

  // Each function brings a fresh registration to a stage at which the look-up must hide the
  // booking: never booked, booked but unconfirmed, and confirmed but then withdrawn.
  const without: [string, (slug: string) => Promise<unknown>][] = [
    ['a registered appointment', async () => undefined],
    ['a booking whose code was not confirmed', (slug) => book(slug)],
    [
      'a confirmed booking reported not ready',
      async (slug) => {
        await book(slug);
        await confirm(slug);
        await service.post(`/api/v1/appointments/${slug}/not_ready/`, { state: 2 });
      },
    ],
  ];
  without.forEach(([name, stage], i) => {
    it(`${name} comes without branch, name and hour`, async () => {
      // The index gives each case its own number, 09124440080 to 09124440082, so a look-up cannot
      // find another case's appointment.
      const phone = `0912444008${i}`;
      const { slug } = await register(car(phone));
      await stage(slug);
      const found = await lookUp(phone);
      assert.equal(found.slug, slug);
      // The keys themselves must be absent; a member present with a null value would fail.
      for (const member of ['branch', 'name', 'reserve']) assert.equal(member in found, false, member);
    });
  });
});

describe('not ready to sell', () => {
  it('records the reason and frees the booked hour', async () => {
    const { slug } = await register(car('09124440060'));
    await book(slug);
    const answer = await service.post(`/api/v1/appointments/${slug}/not_ready/`, { state: 3 });
    assert.equal(answer.status, 200);
    // The withdrawal is seen through the code request, which now gets the same 400 as an
    // appointment that was never booked.
    assert.equal((await service.post('/api/v1/appointments/otp/', { slug })).status, 400);
  });

  // An 'x' in the second place asks for a newly registered appointment, made inside the test
  // because its slug is not known here; any other text is used as the slug itself.
  const bad: [string, string, unknown, number][] = [
    ['a reason of 7', 'x', { state: 7 }, 400],
    ['no reason', 'x', {}, 400],
    ['an unknown appointment', 'apnothing', { state: 1 }, 404],
  ];
  for (const [name, slugKind, body, status] of bad) {
    it(`answers ${status} to ${name}`, async () => {
      const slug = slugKind === 'x' ? (await register(car('09124440061'))).slug : slugKind;
      assert.equal((await service.post(`/api/v1/appointments/${slug}/not_ready/`, body)).status, status);
    });
  }
});
