/*
 * Sends requests to the service and checks the statuses, headers and bodies that its clients rely
 * on. Most tests inject requests into one shared service without opening a port, and that service
 * is closed once the tests have ended. Tests that need other options build their own service and
 * close it themselves. Tables of inputs are turned into one test per row while the describe blocks
 * load, so a failure names its row. The last test is the exception: it listens on a real port and
 * fetches over HTTP.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { loggableUrl } from '../src/app';
import { optionsFromEnv } from '../src/settings';
import { startLocalService } from '../testing';
import { testService } from './helpers';

/**
 * Shared by the tests that need no special options, so what one test registers is still there for
 * the next. A test that changes settings has to build its own instance.
 */
const service = testService();
after(() => service.app.close());

describe('version route', () => {
  // Each row gives the release setting, then the expected update flag, then the expected force
  // flag. The optional release, for example, must answer update true and force false.
  const cases: ['none' | 'optional' | 'forced', boolean, boolean][] = [
    ['none', false, false],
    ['optional', true, false],
    ['forced', true, true],
  ];
  for (const [release, update, force] of cases) {
    it(`release ${release} answers update ${update} and force ${force}`, async () => {
      // The release is fixed when a service is built, so each row needs its own. It is closed
      // before the assertions, because a failed assertion would otherwise skip the close and leave
      // the service open.
      const s = testService({ release });
      const answer = await s.get('/api/v2/releases/4/c2c_android/');
      await s.app.close();
      assert.equal(answer.status, 200);
      assert.equal(answer.body.update, update);
      assert.equal(answer.body.force, force);
      assert.equal(typeof answer.body.google_play, 'string');
      assert.equal(answer.body.google_play !== '', update);
    });
  }

  it('a build number that is no number is refused', async () => {
    assert.equal((await service.get('/api/v2/releases/four/c2c_android/')).status, 400);
  });
});

describe('what the service refuses', () => {
  it('an unknown route gets a JSON 404', async () => {
    const answer = await service.get('/api/v9/nothing/');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.detail, 'Not found.');
  });

  it('a body that is not JSON gets a JSON 400', async () => {
    // Injected directly so that the text arrives exactly as written: an object cut off after its
    // colon, which a JSON parser cannot finish.
    const r = await service.app.inject({
      method: 'POST',
      url: '/api/v1/customers/otp/',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile": ',
    });
    assert.equal(r.statusCode, 400);
    assert.equal(typeof JSON.parse(r.body).detail, 'string');
  });

  // Each row holds a name, the raw request and the expected status. The oversized row serialises
  // to 70,013 bytes: 70,000 letters plus 13 for the key and punctuation. If the body limit is ever
  // raised past that, the row has to grow with it or the 413 will not come.
  const rawRequests: [
    string,
    { method: 'GET' | 'POST'; url: string; payload?: string; type?: string },
    number,
  ][] = [
    ['an address that cannot be decoded', { method: 'GET', url: '/api/v1/car_listing/%ZZ/' }, 400],
    [
      'an empty body where one is needed',
      { method: 'POST', url: '/api/v1/customers/otp/', payload: '' },
      400,
    ],
    [
      'a body that is not JSON at all',
      { method: 'POST', url: '/api/v1/customers/otp/', payload: 'mobile', type: 'text/plain' },
      400,
    ],
    [
      'a body over the size limit',
      {
        method: 'POST',
        url: '/api/v1/customers/otp/',
        payload: JSON.stringify({ mobile: 'x'.repeat(70000) }),
      },
      413,
    ],
  ];
  for (const [name, { method, url, payload, type }, status] of rawRequests) {
    it(`${name} gets a JSON ${status}`, async () => {
      // The content type falls back to JSON, so the row with the empty body is still announced as
      // JSON. The text/plain row is the one that overrides it and tests the refusal of another
      // type.
      const r = await service.app.inject({
        method,
        url,
        payload,
        headers: { 'content-type': type ?? 'application/json' },
      });
      assert.equal(r.statusCode, status);
      assert.equal(typeof JSON.parse(r.body).detail, 'string');
    });
  }

  // These values are valid JSON but not objects. Parsing them succeeds, so the 400 has to come
  // from a check on the shape of the body. Null matters most, since reading a property from it
  // would throw.
  const bodies: [string, unknown][] = [
    ['null', null],
    ['a number', 5],
    ['a text', 'slug'],
  ];
  for (const [name, body] of bodies) {
    it(`a body that is ${name} gets a JSON 400`, async () => {
      const answer = await service.post('/api/v1/appointments/otp/', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }

  // Well-formed requests for things that do not exist. The list routes belong here too: an unknown
  // brand, model or city is a 404 and not an empty list, so a client can tell a wrong id from a
  // list with nothing in it.
  const unknown: string[] = [
    '/api/v1/car_listing/no-such-car/',
    '/api/v1/car_listing/no-such-car/inspection/',
    '/api/v1/car_listing/no-such-car/similar/',
    '/api/v1/car_listing/no-such-car/same_model/',
    '/api/v1/models/?brand_id=999',
    '/api/v1/years/?model_id=999',
    '/api/v1/trims/?model_id=101&year_id=1300',
    '/api/v1/branch/?city_id=999',
    '/api/v1/pricing/dailycars/no-such-price',
    '/api/v1/pricing/dailycars/no-such-price/weekly',
    '/media/cars/no-such-car/1.svg',
    '/media/brands/nothing.svg',
  ];
  for (const url of unknown) {
    it(`${url} answers a JSON 404`, async () => {
      const answer = await service.get(url);
      assert.equal(answer.status, 404);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }

  it("a picture number beyond the car's pictures is 404", async () => {
    // The slug is read from the listing, so the test does not depend on which cars the service was
    // filled with.
    const slug = (await service.get('/api/v1/car_listing')).body.results[0].slug;
    assert.equal((await service.get(`/media/cars/${slug}/1.svg`)).status, 200);
    assert.equal((await service.get(`/media/cars/${slug}/99.svg`)).status, 404);
    // The %2F keeps the address at the same number of path segments, yet decodes to a slash, so
    // the picture name becomes ../1.svg. It must not be resolved to picture 1, which the first
    // request showed to exist.
    assert.equal((await service.get(`/media/cars/${slug}/..%2F1.svg`)).status, 404);
  });

  // Here a parameter is absent, incomplete or not a number, which is 400, in contrast to the
  // unknown ids above with 404. The trims row gives a model but no year, and that route needs
  // both.
  const missing: string[] = [
    '/api/v1/models/',
    '/api/v1/years/?model_id=x',
    '/api/v1/trims/?model_id=101',
    '/api/v1/branch/?city_id=',
  ];
  for (const url of missing) {
    it(`${url} answers a JSON 400`, async () => {
      const answer = await service.get(url);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});

describe('cross-origin calls of the web app', () => {
  it('answers a preflight from a local origin with the allowed headers and methods', async () => {
    // A browser sends this request by itself before a cross-origin PATCH. If the answer lacks the
    // origin, the method or a header the app uses, the browser never sends the real call.
    const r = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/customers/info/',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'PATCH' },
    });
    assert.equal(r.statusCode, 204);
    assert.equal(r.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    // The header is one list in a string, so it is searched for each name and the order stays
    // free. String() turns an absent header into the text "undefined", which fails the match
    // instead of throwing.
    assert.match(String(r.headers['access-control-allow-headers']), /Authorization/);
    assert.match(String(r.headers['access-control-allow-headers']), /Content-Type/);
    for (const m of ['GET', 'POST', 'PATCH', 'OPTIONS'])
      assert.match(String(r.headers['access-control-allow-methods']), new RegExp(m));
  });

  it('allows localhost on any port, and no other origin', async () => {
    const local = await service.app.inject({
      url: '/api/v1/city/',
      headers: { origin: 'http://localhost:19006' },
    });
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:19006');
    const foreign = await service.app.inject({
      url: '/api/v1/city/',
      headers: { origin: 'https://example.com' },
    });
    // The request itself is not refused. Leaving the header out is enough, because the browser
    // then keeps the answer from the calling page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    const lookalike = await service.app.inject({
      url: '/api/v1/city/',
      headers: { origin: 'http://localhost.example.com' },
    });
    assert.equal(lookalike.headers['access-control-allow-origin'], undefined);
  });
});

describe('sell lists', () => {
  it('brands come as the popular ones and all of them; cities say which have a branch', async () => {
    const brands = (await service.get('/api/v2/brands/')).body;
    assert.ok(brands.must_used.length >= 5);
    assert.ok(brands.brands.length >= 15);
    // The popular brands must be a subset of the full list, matched by id, so a brand picked from
    // either list leads to the same models.
    assert.ok(brands.must_used.every((b: any) => brands.brands.some((a: any) => a.id === b.id)));
    const cities = (await service.get('/api/v1/city/')).body;
    assert.ok(cities.length >= 10);
    // Both kinds of city must be present, or the loop below would check only one side of
    // has_branch.
    assert.ok(cities.some((c: any) => c.has_branch) && cities.some((c: any) => !c.has_branch));
    for (const city of cities) {
      const branches = (await service.get(`/api/v1/branch/?city_id=${city.id}`)).body;
      // The flag must agree with the branch list in both directions. A known city without a branch
      // answers an empty list, while an unknown city is a 404.
      assert.equal(branches.length > 0, city.has_branch, city.title);
      assert.ok(branches.every((b: any) => b.city === city.id && /^https:\/\//.test(b.map_link)));
    }
  });

  it('the chain from brand to trim leads to ids the registration accepts', async () => {
    // Each step takes the first entry of a list and passes its id to the next request, as a
    // seller's choices would. An empty list leaves the variable undefined and the following line
    // throws.
    const [model] = (await service.get('/api/v1/models/?brand_id=7')).body;
    const [year] = (await service.get(`/api/v1/years/?model_id=${model.id}`)).body;
    const [trim] = (await service.get(`/api/v1/trims/?model_id=${model.id}&year_id=${year.id}`)).body;
    const answer = await service.post('/api/v1/appointments/', {
      phone: '09127770001',
      trim: trim.id,
      klm: '40000',
      year: year.id,
      city: 2,
    });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.trim.model.id, model.id);
  });
});

describe('daily prices', () => {
  it("pages brand groups with count and next, and every row has today's price and change", async () => {
    const groups: any[] = [];
    let url: string | null = '/api/v1/pricing/dailycars/?page=1';
    let count = 0;
    while (url) {
      const answer = await service.get(url);
      assert.equal(answer.status, 200);
      count = answer.body.count;
      groups.push(...answer.body.results);
      // next is an absolute address, while the helper is given a path, so only the path and query
      // are kept. A null next ends the loop.
      url = answer.body.next ? new URL(answer.body.next).pathname + new URL(answer.body.next).search : null;
    }
    // count is the number of brand groups over all pages, not the number of price rows inside
    // them.
    assert.equal(groups.length, count);
    const rows = groups.flatMap((g) => g.dailycars);
    assert.ok(rows.length >= 100);
    // A set drops repeats, so equal sizes prove that no slug appears twice, even across pages.
    assert.equal(new Set(rows.map((r) => r.slug)).size, rows.length);
    for (const row of rows) {
      assert.ok(Number.isInteger(row.price) && row.price > 0);
      assert.equal(typeof row.price_change, 'number');
      assert.equal(typeof row.car_properties.model.id, 'number');
    }
  });

  it('narrows to the chosen brands and to a category', async () => {
    const byBrand = (await service.get('/api/v1/pricing/dailycars/?page=1&brand=3&brand=7')).body;
    assert.deepEqual(
      byBrand.results.map((g: any) => g.id),
      [3, 7],
    );
    const imported = (await service.get('/api/v1/pricing/dailycars/?page=1&category=4')).body;
    assert.ok(imported.count > 0);
    const rows = imported.results.flatMap((g: any) => g.dailycars);
    // The category is not checked on the rows themselves, so the detail of each row is fetched and
    // searched for category 4.
    const details = await Promise.all(
      rows.map((r: any) => service.get(`/api/v1/pricing/dailycars/${r.slug}`)),
    );
    assert.ok(details.every((d) => d.body.categories.includes(4)));
    const categories = (await service.get('/api/v1/pricing/dailycars/categories/')).body.results;
    assert.ok(categories.length >= 4 && categories.every((c: any) => typeof c.change_ratio === 'number'));
  });

  it("a row's brand and model find its cars on sale", async () => {
    const [row] = (await service.get('/api/v1/pricing/dailycars/?page=1&brand=1')).body.results[0].dailycars;
    const { brand, model } = row.car_properties;
    const cars = (await service.get(`/api/v1/car_listing?brand=${brand.id}&model=${model.id}`)).body;
    assert.ok(cars.count > 0);
    // The two answers name the model differently: price rows nest it as model.id, while cars on
    // sale carry a flat model_id. Both must hold the same id for the link between the screens to
    // work.
    assert.ok(cars.results.every((c: any) => c.car_properties.model_id === model.id));
  });

  it('charts give the weekly and monthly points newest first', async () => {
    const cases: [string, number][] = [
      ['weekly', 7],
      ['monthly', 11],
    ];
    for (const [period, points] of cases) {
      const chart = (await service.get(`/api/v1/pricing/dailycars/p1001/${period}`)).body;
      assert.equal(chart.length, points, period);
      const dates = chart.map((p: any) => Date.parse(p.date));
      // Strictly falling dates: two points with the same date fail as well. The first point has no
      // predecessor and is let through.
      assert.ok(dates.every((d: number, i: number) => i === 0 || d < dates[i - 1]));
      assert.ok(chart.every((p: any) => p.price > 0 && p.dollar_price > 0));
    }
    assert.equal((await service.get('/api/v1/pricing/dailycars/p1001/yearly')).status, 400);
    // Plain JavaScript objects inherit a property called constructor, so looking the period up in
    // one without an own-key check would find something. It must be refused just like yearly.
    assert.equal((await service.get('/api/v1/pricing/dailycars/p1001/constructor')).status, 400);
  });

  it('marks answer the known models in the order asked and drop the rest', async () => {
    const rows = (await service.get('/api/v1/pricing/dailycars/?page=1')).body.results[0].dailycars;
    // The third row is asked for before the first, with an unknown mark between them. The expected
    // answer [a, b] therefore tells the order asked from the list's own order.
    const [a, b] = [rows[2].dailycar_slug, rows[0].dailycar_slug];
    const marked = (
      await service.get(`/api/v1/pricing/dailycars/marked/?bookmark=${a}&bookmark=gone&bookmark=${b}`)
    ).body;
    assert.deepEqual(
      marked.results.map((r: any) => r.dailycar_slug),
      [a, b],
    );
    assert.deepEqual((await service.get('/api/v1/pricing/dailycars/marked/')).body.results, []);
  });

  it('currency rates carry a name, a price and a change', async () => {
    const rates = (await service.get('/api/v1/currency/')).body;
    assert.ok(rates.length >= 3);
    assert.ok(
      rates.every(
        (r: any) => typeof r.currency === 'string' && r.price > 0 && typeof r.change_ratio === 'number',
      ),
    );
  });

  it('refuses a bad brand or category', async () => {
    // A category that does not exist is a 400 here, unlike the unknown ids in the list routes,
    // which are 404.
    assert.equal((await service.get('/api/v1/pricing/dailycars/?brand=x')).status, 400);
    assert.equal((await service.get('/api/v1/pricing/dailycars/?category=99')).status, 400);
  });
});

describe('request lines and settings', () => {
  it('prints method, address, status and time, and hides secret query values', async () => {
    const s = testService({ logRequests: true });
    await s.get('/api/v1/city/');
    await s.app.close();
    assert.match(s.lines[0], /^GET \/api\/v1\/city\/ 200 \d+\.\dms$/);
    assert.equal(loggableUrl('/x?otp=123456&page=2&token=abc'), '/x?otp=***&page=2&token=***');
  });

  it('reads the SERVICE_ variables and refuses a bad release', () => {
    // Strict deep equality tells an undefined key from a missing one, so unset variables must
    // still appear as keys. The port and the hold become numbers, the fixed code stays text, and
    // the public address keeps its final slash.
    assert.deepEqual(
      optionsFromEnv({
        SERVICE_PORT: '9000',
        SERVICE_RELEASE: 'forced',
        SERVICE_FIXED_OTP: '1234',
        SERVICE_DELAY_MS: '',
        SERVICE_PUBLIC_URL: 'https://cars.example/',
        SERVICE_HOLD_MINUTES: '15',
      }),
      {
        host: undefined,
        port: 9000,
        release: 'forced',
        fixedOtp: '1234',
        delayMs: undefined,
        seed: undefined,
        publicUrl: 'https://cars.example/',
        holdMinutes: 15,
        sessionDays: undefined,
      },
    );
    // A bad value must stop the start with an error and not fall back silently to a default.
    assert.throws(() => optionsFromEnv({ SERVICE_RELEASE: 'later' }));
    assert.throws(() => optionsFromEnv({ SERVICE_PORT: 'eighty' }));
  });

  it('waits the delay before answering', async () => {
    const s = testService({ delayMs: 150 });
    const started = Date.now();
    await s.get('/api/v1/city/');
    await s.app.close();
    // Measured on the real clock. The 10 ms of slack below the 150 ms delay absorbs timer and
    // clock rounding.
    assert.ok(Date.now() - started >= 140);
  });

  it('startLocalService listens on loopback and serves the app over HTTP', async () => {
    const running = await startLocalService({ release: 'optional' });
    // The finally block closes the listener even when an assertion fails, since an open port would
    // keep the test process running.
    try {
      assert.match(running.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
      const answer = await fetch(`${running.url}api/v2/releases/4/c2c_android/`);
      assert.equal(answer.status, 200);
      assert.equal(((await answer.json()) as { update: boolean }).update, true);
      const list = (await (await fetch(`${running.url}api/v1/car_listing`)).json()) as {
        results: { image: { file: string } }[];
      };
      // Picture addresses must carry the port actually in use. The fetch that follows proves that
      // the address works as it was given.
      assert.ok(list.results[0].image.file.startsWith(running.url));
      const picture = await fetch(list.results[0].image.file);
      assert.equal(picture.status, 200);
    } finally {
      await running.close();
    }
  });
});
