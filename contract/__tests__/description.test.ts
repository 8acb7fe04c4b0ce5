/*
 * Tests the contract's description from three sides: that the document is valid OpenAPI 3.1, that
 * it and the app's route table name the same routes, and that its check tells good answers from
 * faulty ones. The checks run on hand-made answers, so no service is started. Most of the file is
 * a table of answers, each with the exact messages expected for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Validator } from '@seriousme/openapi-schema-validator';

import { apiRoutes } from '@/services/apiRoutes';

import { Description, DESCRIPTION_FILE } from '../src/description';

const description = new Description();

/** An answer as the checks receive it. */
function arrived(status: number, value: unknown, headers: Record<string, string> = {}) {
  // `json: true` says that the body was read as JSON. Going through Headers makes the names
  // case-insensitive, as they are on a real answer.
  return { status, json: true, value, headers: new Headers(headers) };
}

/**
 * A car that passes the check as it stands; the cases spread it and spoil one or two members. Keep
 * it valid, or the cases built on it will report faults of their own. The null branch is part of
 * that: the first case shows it is accepted.
 */
const car = {
  slug: 'pride-131-1399-a1',
  image: { file_high: 'https://cdn.example/cars/1.jpg' },
  car_properties: { brand: 'پراید', model: '131', year: 1399 },
  price: 250_000_000,
  branch: null,
};

describe('the description', () => {
  it('is a valid OpenAPI 3.1 document', async () => {
    const result = await new Validator().validate(DESCRIPTION_FILE);
    assert.equal(result.valid, true, JSON.stringify(result.errors, null, 2));
    assert.equal(description.document.openapi, '3.1.0');
  });

  it("names every route of the app's route table, at the route's own path", () => {
    // A route can be described by several operations, so each route gathers a list of templates.
    const byRoute = new Map<string, string[]>();
    for (const op of description.operations)
      byRoute.set(op.route, [...(byRoute.get(op.route) ?? []), op.template]);
    for (const [group, keys] of Object.entries(apiRoutes)) {
      for (const [key, path] of Object.entries(keys)) {
        const templates = byRoute.get(`${group}.${key}`) ?? [];
        assert.ok(templates.length > 0, `${group}.${key} is not described`);
        // Brings a template into the form of the route table: the leading slash goes, and {slug}
        // becomes the literal text ${slug}. The single quotes matter, since nothing is to be
        // filled in here. '/v1/car_listing/{slug}/same_model/' turns into
        // 'v1/car_listing/${slug}/same_model/'. A route with a placeholder of another name needs a
        // replacement here too.
        const asRouted = templates.map((t) =>
          t.slice(1).replace('{slug}', '${slug}').replace('{ver}', '${ver}'),
        );
        // One template that begins with the route's path is enough, so operations further down the
        // same path, such as the details of one item, can share the route.
        assert.ok(
          asRouted.some((t) => t.startsWith(path)),
          `${group}.${key} (${path}) is described at ${templates.join(', ')}`,
        );
      }
    }
    // The other direction: an operation whose route isn't in the table would go unnoticed by the
    // loop above.
    const known = new Set(
      Object.entries(apiRoutes).flatMap(([g, keys]) => Object.keys(keys).map((k) => `${g}.${k}`)),
    );
    for (const op of description.operations)
      assert.ok(known.has(op.route), `${op.method} ${op.template} names the unknown route ${op.route}`);
  });

  const cases: {
    name: string;
    method: string;
    /**
     * The template as the description writes it, placeholders included, and not an address that
     * was called.
     */
    template: string;
    answer: ReturnType<typeof arrived>;
    /**
     * The complete list in its order; an empty one means that the app can use the answer. Faults
     * are grouped by path over the items of a list: two cars with the prices "1" and "2" give a
     * single line that quotes the first value and says 2 times. Quoted values are cut after 24
     * characters, which is why the date ends in "07:28:0…", and a line break is shown as \n.
     */
    problems: string[];
  }[] = [
    {
      name: 'a well-formed page of cars',
      method: 'GET',
      template: '/v1/car_listing',
      answer: arrived(200, { count: 2, results: [car, { ...car, slug: 'b' }] }),
      problems: [],
    },
    {
      name: 'cars without a slug and with prices as texts, each fault told once',
      method: 'GET',
      template: '/v1/car_listing',
      answer: arrived(200, {
        count: 2,
        results: [
          { ...car, slug: undefined, price: '1' },
          { ...car, slug: undefined, price: '2' },
        ],
      }),
      problems: [
        'missing member results[].slug (2 times)',
        'results[].price is a text, where a whole number is expected (found "1", 2 times)',
      ],
    },
    {
      name: 'a page without results',
      method: 'GET',
      template: '/v1/pricing/dailycars/',
      answer: arrived(200, { count: 3, next: null }),
      problems: ['missing member results'],
    },
    {
      name: 'a relative picture address',
      method: 'GET',
      template: '/v1/car_listing/{slug}/same_model/',
      answer: arrived(200, [{ ...car, image: { file_high: '/media/1.jpg' } }]),
      problems: [
        '[].image.file_high is a text, where the absolute address of a picture is expected (found "/media/1.jpg")',
      ],
    },
    {
      name: 'no latest request (null) is an answer the app takes',
      method: 'GET',
      template: '/v1/buy_requests/latest/',
      answer: arrived(200, null),
      problems: [],
    },
    {
      name: 'an update without its store address',
      method: 'GET',
      template: '/v2/releases/{ver}/c2c_android/',
      answer: arrived(200, { update: true, force: false }),
      problems: ['missing member google_play'],
    },
    {
      name: 'a 429 without Retry-After',
      method: 'POST',
      template: '/v1/customers/otp/',
      answer: arrived(429, { detail: 'wait' }),
      problems: ['missing header Retry-After'],
    },
    {
      name: 'a 429 whose Retry-After is a date',
      method: 'POST',
      template: '/v1/appointments/follow_up_token/',
      answer: arrived(429, { detail: 'wait' }, { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      problems: [
        'header Retry-After is a text, where the whole number of seconds before a new code may be asked for is expected (found "Wed, 21 Oct 2026 07:28:0…")',
      ],
    },
    {
      name: 'a sign-in token that cannot travel in a header',
      method: 'POST',
      template: '/v1/customers/login/',
      answer: arrived(200, { token: 'تو\nکن' }),
      problems: [
        'token is a text, where printable ASCII only, since it travels in a header is expected (found "تو\\nکن")',
      ],
    },
  ];
  for (const c of cases) {
    it(`tells ${c.name}`, () => {
      // The strict comparison covers number, order and wording, so rewording a message in the
      // description's check means changing it here as well.
      assert.deepEqual(description.check(c.method, c.template, c.answer), c.problems);
    });
  }
});
