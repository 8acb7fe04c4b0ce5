/*
 * Runs one set of guard tests over three kinds of one-time code: limited tries, a wait between
 * requests, and no check without a request. The `kinds` table hides the differing routes, lengths
 * and statuses behind `target`, `ask` and `check`, and the loop below registers the same three
 * tests for each entry. All of them share one service, its movable clock and its printed lines, so
 * every test starts from a fresh target. The last test checks that browsers may read the wait
 * time.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { CODE_RESEND_MS, CODE_TRIES } from '../src/state';
import { testService, type Answer } from './helpers';

const service = testService();
after(() => service.app.close());

/** One kind of one-time code: how a target is made, how a code is asked for and how one is checked. */
interface CodeKind {
  name: string;
  length: number;
  /** What a wrong code is answered with: 400, except the booking code, which the contract answers 401. */
  wrongStatus: number;
  /** The member named in the error fields. */
  field: string;
  /** A fresh target (a mobile number or an appointment slug), its code not yet asked for. */
  target(): Promise<string>;
  ask(target: string): Promise<Answer>;
  check(target: string, code: string): Promise<Answer>;
}

let nextPhone = 0;
/**
 * Gives 09127770000, then 09127770001 and so on: 11 digits as long as the counter stays below
 * 10000. A repeated number would inherit the tries and the resend wait of an earlier test.
 */
const phone = () => `0912777${String(nextPhone++).padStart(4, '0')}`;

/** A registered and booked appointment of a new phone; its slug is the booking code's target. */
async function bookedAppointment(): Promise<string> {
  const registered = await service.post('/api/v1/appointments/', {
    phone: phone(),
    trim: 1011,
    klm: '60000',
    year: 1398,
    city: 1,
  });
  const { slug } = registered.body;
  // Free days and hours are looked up again for each booking, and full ones are skipped. The hour
  // must come from the chosen day, because its value is what the booking reserves.
  const day = (await service.get('/api/v1/appointments/days/?branch=1')).body.find((d: any) => !d.full);
  const hour = (await service.get(`/api/v1/appointments/hours/?branch=1&day=${day.value}`)).body.find(
    (h: any) => !h.full,
  );
  const booked = await service.patch(`/api/v1/appointments/${slug}/`, {
    branch: 1,
    city: 1,
    name: 'رضا محمدی',
    reserve: hour.value,
  });
  assert.equal(booked.status, 200, booked.text);
  return slug;
}

const kinds: CodeKind[] = [
  {
    name: 'sign-in',
    length: 6,
    wrongStatus: 400,
    field: 'otp',
    target: async () => phone(),
    ask: (mobile) => service.post('/api/v1/customers/otp/', { mobile }),
    check: (mobile, otp) => service.post('/api/v1/customers/login/', { mobile, otp }),
  },
  {
    name: 'booking',
    length: 6,
    wrongStatus: 401,
    field: 'otp',
    target: bookedAppointment,
    // This code is asked for, checked and found among the printed lines by the appointment's slug,
    // not by its phone number.
    ask: (slug) => service.post('/api/v1/appointments/otp/', { slug }),
    check: (slug, otp) => service.post('/api/v1/appointments/verify/', { slug, otp }),
  },
  {
    name: 'tracking',
    length: 5,
    wrongStatus: 400,
    field: 'token',
    // The appointment is registered but not booked; tracking goes by the phone number alone.
    target: async () => {
      const mobile = phone();
      await service.post('/api/v1/appointments/', {
        phone: mobile,
        trim: 1011,
        klm: '60000',
        year: 1398,
        city: 1,
      });
      return mobile;
    },
    ask: (mobile) => service.post('/api/v1/appointments/follow_up_token/', { phone: mobile }),
    check: (mobile, token) => service.post('/api/v1/appointments/follow_up/', { phone: mobile, token }),
  },
];

/** A code of the right length that is not `code`. */
const wrongFor = (code: string) => code.replace(/./g, (d) => String((Number(d) + 1) % 10));

for (const kind of kinds) {
  describe(`the ${kind.name} code`, () => {
    it(`is void after ${CODE_TRIES} wrong tries, even for the right code, until a new one is asked for`, async () => {
      const target = await kind.target();
      assert.equal((await kind.ask(target)).status, 200);
      const code = service.printedCode(target)!;
      assert.equal(code.length, kind.length);

      // Starts at 1, so this makes one try fewer than the limit. The last wrong try stands apart
      // because its answer changes to 400 with `void`, even for the booking code, whose earlier
      // wrong tries get 401.
      for (let i = 1; i < CODE_TRIES; i++) {
        const wrong = await kind.check(target, wrongFor(code));
        assert.equal(wrong.status, kind.wrongStatus, `wrong try ${i}`);
      }
      const last = await kind.check(target, wrongFor(code));
      assert.equal(last.status, 400);
      assert.deepEqual(last.body.fields, { [kind.field]: 'void' });
      const right = await kind.check(target, code);
      assert.equal(right.status, 400);
      assert.deepEqual(right.body.fields, { [kind.field]: 'void' });

      // A voided code does not lift the resend wait, so the clock has to move before a new one can
      // be asked for.
      service.later(CODE_RESEND_MS);
      assert.equal((await kind.ask(target)).status, 200);
      const fresh = service.printedCode(target)!;
      assert.equal((await kind.check(target, fresh)).status, 200);
    });

    it('answers a second request within 50 s with 429 and Retry-After, and sends no code', async () => {
      const target = await kind.target();
      assert.equal((await kind.ask(target)).status, 200);
      const first = service.printedCode(target)!;
      const printed = service.lines.length;

      // 20 s into the 50 s wait leaves 30. The next step stops 1 ms short of the end, at 49,999
      // ms, and that last millisecond is rounded up to a `Retry-After` of 1, not down to 0.
      service.later(20_000);
      const early = await kind.ask(target);
      assert.equal(early.status, 429);
      assert.equal(early.headers['retry-after'], '30');
      assert.equal(typeof early.body.detail, 'string');
      service.later(CODE_RESEND_MS - 20_000 - 1);
      assert.equal((await kind.ask(target)).headers['retry-after'], '1');
      assert.equal(service.lines.length, printed, 'no code was printed for a refused request');

      // Another target is not held back by this one.
      const other = await kind.target();
      assert.equal((await kind.ask(other)).status, 200);

      // The first code still stands until the next one replaces it.
      service.later(1);
      assert.equal((await kind.ask(target)).status, 200);
      const second = service.printedCode(target)!;
      // Two random codes can happen to be equal, and then the first would rightly be accepted.
      // Otherwise this counts as one wrong try against the second code, which still works
      // afterwards.
      if (second !== first) assert.equal((await kind.check(target, first)).status, kind.wrongStatus);
      assert.equal((await kind.check(target, second)).status, 200);
    });

    it('answers a check with no code asked for as void, never 401', async () => {
      const target = await kind.target();
      // The digits don't matter here, but the length must fit the kind, so that the answer is
      // about the absent code and not its form.
      const answer = await kind.check(target, '1'.repeat(kind.length));
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body.fields, { [kind.field]: 'void' });
    });
  });
}

describe('Retry-After in the browser', () => {
  it('is exposed to the web app across origins', async () => {
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/v1/customers/otp/',
      headers: { origin: 'http://localhost:19171', 'content-type': 'application/json' },
      payload: JSON.stringify({ mobile: phone() }),
    });
    assert.equal(answer.statusCode, 200);
    // Browsers hide most headers of a cross-origin answer from scripts unless they are listed
    // here; without it the web app could not read how long to wait.
    assert.match(String(answer.headers['access-control-expose-headers']), /Retry-After/);
  });
});
