/*
 * Follows a customer from asking for a one-time code, through sign-in, to the calls that need the
 * resulting token: the record, the name save, sign-out and purchase requests. The tests share one
 * service that remembers codes, sessions and offers, so they keep apart by using different mobile
 * numbers. Codes are read from the service's printed lines, since no answer contains them. The
 * fixed-code cases instead build their own state or service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { resolveSettings } from '../src/settings';
import { ServiceState } from '../src/state';
import { signIn, testService } from './helpers';

const service = testService();
after(() => service.app.close());

describe('sign-in with a one-time code', () => {
  it('prints the code on one line and never answers it', async () => {
    const mobile = '09121112233';
    const answer = await service.post('/api/v1/customers/otp/', { mobile });
    assert.equal(answer.status, 200);
    const code = service.printedCode(mobile);
    assert.match(code ?? '', /^\d{6}$/);
    // Searches the whole answer text, so the code would be caught in any field or message.
    assert.ok(!answer.text.includes(code!), 'the answer holds no code');
  });

  it('refuses a wrong code, then signs in with the right one, which is then used up', async () => {
    const mobile = '09121112234';
    await service.post('/api/v1/customers/otp/', { mobile });
    const code = service.printedCode(mobile)!;
    // The guess must be wrong for certain: if the random code happens to be 000000, 111111 is
    // used.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await service.post('/api/v1/customers/login/', { mobile, otp: wrong });
    assert.equal(refused.status, 400);
    assert.equal(typeof refused.body.detail, 'string');
    assert.equal(refused.body.token, undefined);

    // One wrong try leaves the code usable. Success uses it up, which is why the same code is
    // refused straight afterwards.
    const accepted = await service.post('/api/v1/customers/login/', { mobile, otp: code });
    assert.equal(accepted.status, 200);
    assert.match(accepted.body.token, /^[0-9a-f]{40}$/);
    assert.equal(accepted.body.mobile, mobile);
    assert.equal(accepted.body.first_name, '');

    const again = await service.post('/api/v1/customers/login/', { mobile, otp: code });
    assert.equal(again.status, 400);
  });

  it('a code asked for one number does not sign in another', async () => {
    await service.post('/api/v1/customers/otp/', { mobile: '09121112235' });
    const code = service.printedCode('09121112235');
    // Codes are kept by mobile number. No code was asked for the second number, so even a real
    // code of another customer is refused.
    const answer = await service.post('/api/v1/customers/login/', { mobile: '09121112236', otp: code });
    assert.equal(answer.status, 400);
  });

  it('a seeded customer signs in with both names', async () => {
    const token = await signIn(service, '09120000001');
    const info = await service.get('/api/v1/customers/info/', token);
    assert.equal(info.body.first_name, 'علی');
    assert.equal(info.body.last_name, 'رضایی');
  });

  it('the token opens the record and the name save, and sign-out ends it', async () => {
    const token = await signIn(service, '09121112237');
    const saved = await service.patch(
      '/api/v1/customers/info/',
      { first_name: ' سارا ', last_name: 'کریمی' },
      token,
    );
    assert.equal(saved.status, 200);
    // Spaces around a name are trimmed before it is saved.
    assert.equal(saved.body.first_name, 'سارا');
    assert.equal((await service.get('/api/v1/customers/info/', token)).body.last_name, 'کریمی');

    const out = await service.post('/api/v1/customers/logout/', undefined, token);
    assert.equal(out.status, 204);
    // The token is dead from here on. Signing out again also gets 401, as there is no session left
    // to end.
    assert.equal((await service.get('/api/v1/customers/info/', token)).status, 401);
    assert.equal((await service.post('/api/v1/customers/logout/', undefined, token)).status, 401);
  });

  it('two sessions of one customer are separate', async () => {
    const first = await signIn(service, '09121112238');
    // Without this wait the second code would be refused, since the same number may ask again only
    // after 50 s.
    service.later(60_000);
    const second = await signIn(service, '09121112238');
    assert.notEqual(first, second);
    // Signing out ends the session of the token sent, not the customer's other ones.
    await service.post('/api/v1/customers/logout/', undefined, first);
    assert.equal((await service.get('/api/v1/customers/info/', second)).status, 200);
  });

  // The calls are wrapped in functions so that they are sent when their test runs, not while this
  // list is being built.
  const refusedCalls: [string, () => Promise<{ status: number; body: any }>][] = [
    ['the record without a token', () => service.get('/api/v1/customers/info/')],
    ['the record with an unknown token', () => service.get('/api/v1/customers/info/', 'f'.repeat(40))],
    [
      'the name save without a token',
      () => service.patch('/api/v1/customers/info/', { first_name: 'a', last_name: 'b' }),
    ],
    ['sign-out without a token', () => service.post('/api/v1/customers/logout/')],
    [
      'the latest request without a token',
      () => service.get('/api/v1/buy_requests/latest/?car_listing_slug=x'),
    ],
  ];
  for (const [name, call] of refusedCalls) {
    it(`answers 401 to ${name}`, async () => {
      const answer = await call();
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }

  // The second number has the right 11 digits, so its start alone makes it wrong. The list holds a
  // valid number, but a body must be an object.
  const badBodies: [string, string, unknown][] = [
    ['a short mobile number', '/api/v1/customers/otp/', { mobile: '0912123' }],
    ['a mobile number not starting with 09', '/api/v1/customers/otp/', { mobile: '12345678901' }],
    ['no mobile number', '/api/v1/customers/otp/', {}],
    ['a list for a body', '/api/v1/customers/otp/', ['09121112233']],
    ['a sign-in without a code', '/api/v1/customers/login/', { mobile: '09121112233' }],
  ];
  for (const [name, url, body] of badBodies) {
    it(`answers 400 to ${name}`, async () => {
      assert.equal((await service.post(url, body)).status, 400);
    });
  }

  // The two spaces are trimmed to nothing, so the name counts as missing and the error fields name
  // it as `required`.
  it('refuses an empty name', async () => {
    const token = await signIn(service, '09121112239');
    const answer = await service.patch(
      '/api/v1/customers/info/',
      { first_name: '  ', last_name: 'کریمی' },
      token,
    );
    assert.equal(answer.status, 400);
    assert.equal(answer.body.fields.first_name, 'required');
  });
});

describe('fixed one-time codes', () => {
  // A fixed text is repeated until it is long enough, then cut to the length: 12345 becomes
  // 1234512345 and then 123451, while 123456 loses its last digit for a 5-digit code.
  const cases: [string, number, string][] = [
    ['12345', 6, '123451'],
    ['12345', 5, '12345'],
    ['123456', 5, '12345'],
    ['7', 6, '777777'],
  ];
  for (const [fixed, length, code] of cases) {
    it(`${fixed} gives the ${length}-digit code ${code}`, () => {
      // The state is used without a server around it, which lets the length be chosen freely.
      // Printing is silenced.
      const state = new ServiceState(resolveSettings({ fixedOtp: fixed, print: () => undefined }));
      assert.equal(state.issueCode('sign-in', '09120000000', length), code);
    });
  }

  it('a service with a fixed code signs in with it', async () => {
    const fixed = testService({ fixedOtp: '12345' });
    await fixed.post('/api/v1/customers/otp/', { mobile: '09125550000' });
    // The sign-in code has 6 digits, so the customer types 123451 and not the 12345 that was set.
    const answer = await fixed.post('/api/v1/customers/login/', { mobile: '09125550000', otp: '123451' });
    await fixed.app.close();
    assert.equal(answer.status, 200);
  });
});

describe('purchase requests', () => {
  it('the priceless request learns the policy; a priced one makes it "wait"', async () => {
    const token = await signIn(service, '09123330001');
    const slug = (await service.get('/api/v1/car_listing')).body.results[0].slug;
    const none = await service.get(`/api/v1/buy_requests/latest/?car_listing_slug=${slug}`, token);
    // Having made no request yet is not an error: the answer is 200 with null as its body.
    assert.equal(none.status, 200);
    assert.equal(none.body, null);

    // Leaving out both price and time limit asks how things stand. It is answered with 201 but
    // makes no offer, as the priced request after it is still accepted.
    const learn = await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: null, suggested_price: null },
      token,
    );
    assert.equal(learn.status, 201);
    assert.equal(learn.body.policy, 'none');
    assert.equal(learn.body.suggested_price, null);

    // The price is sent as a text of digits here and comes back as a number; the later offer sends
    // a number.
    const offer = await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: 2, suggested_price: '850000000' },
      token,
    );
    assert.equal(offer.status, 201);
    assert.equal(offer.body.policy, 'wait');
    assert.equal(offer.body.suggested_price, 850000000);
    assert.equal(offer.body.limit_time, 2);

    const latest = await service.get(`/api/v1/buy_requests/latest/?car_listing_slug=${slug}`, token);
    assert.equal(latest.body.policy, 'wait');
    assert.equal(latest.body.suggested_price, 850000000);
    assert.ok(!Number.isNaN(Date.parse(latest.body.created_time)));

    // Once an offer stands, the same priceless request reports it instead of clearing it or
    // answering `none` again.
    const learnAgain = await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: null, suggested_price: null },
      token,
    );
    assert.equal(learnAgain.body.policy, 'wait');
    assert.equal(learnAgain.body.suggested_price, 850000000);

    // A customer can have one offer per car. Another is refused even though its price and time
    // limit differ.
    const second = await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: 1, suggested_price: 900000000 },
      token,
    );
    assert.equal(second.status, 400);
  });

  it("one customer's request does not change another's policy", async () => {
    const slug = (await service.get('/api/v1/car_listing')).body.results[1].slug;
    const a = await signIn(service, '09123330002');
    const b = await signIn(service, '09123330003');
    await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: 3, suggested_price: 500000000 },
      a,
    );
    const other = await service.post(
      '/api/v1/buy_requests/',
      { car_listing_slug: slug, limit_time: null, suggested_price: null },
      b,
    );
    // Both customers ask about the same car, so the policy has to be kept per customer and car,
    // not per car.
    assert.equal(other.body.policy, 'none');
  });

  // Price and time limit must be given together or both be null, so each half alone is refused.
  // The limit of 4 is out of range, while 1, 2 and 3 are accepted in the tests above.
  const bad: [string, Record<string, unknown>, number][] = [
    ['a price without a time limit', { limit_time: null, suggested_price: 500000000 }, 400],
    ['a time limit without a price', { limit_time: 1, suggested_price: null }, 400],
    ['a time limit of 4', { limit_time: 4, suggested_price: 500000000 }, 400],
    ['a price that is not a number', { limit_time: 1, suggested_price: 'a lot' }, 400],
    ['a price of 0', { limit_time: 1, suggested_price: 0 }, 400],
    ['an unknown car', { car_listing_slug: 'no-such-car', limit_time: 1, suggested_price: 1 }, 404],
  ];
  let token = '';
  // Signing in needs waiting, which the body of `describe` cannot do, so the token is filled in by
  // this hook before the tests run. One customer serves all the cases.
  before(async () => {
    token = await signIn(service, '09123330009');
  });
  for (const [name, body, status] of bad) {
    it(`refuses ${name} with ${status}`, async () => {
      const slug = (await service.get('/api/v1/car_listing')).body.results[2].slug;
      // The row's fields are spread last, so the unknown car's slug replaces the real one. The
      // other rows keep the real car and fail on their price or time limit.
      const answer = await service.post('/api/v1/buy_requests/', { car_listing_slug: slug, ...body }, token);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});
