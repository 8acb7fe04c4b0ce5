/*
 * Runs the car listing API in process against one seeded service and checks its filters, ordering,
 * paging, record contents and refusal of bad queries. Filter expectations are not hard-coded: the
 * tests load the unfiltered list, apply a predicate to it, and compare slugs with what the API
 * returned. The groups share that service and send it only GET requests, so they need no
 * particular order, and a hook closes it after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { testService } from './helpers';
import { DETAILS_TABLE } from '../../src/services/wireNames';

const service = testService();
after(() => service.app.close());

/** Every car of every page of a listing address. */
async function allPages(query: string): Promise<{ count: number; cars: any[] }> {
  // The query is pasted straight after the page number, so it must be empty or begin with an
  // ampersand. The -1 is replaced by the first answer. The loop stops at 99 pages even if `next`
  // never becomes null; callers that compare `cars.length` with `count` would then notice a list
  // cut short.
  const cars: any[] = [];
  let count = -1;
  for (let page = 1; page < 100; page++) {
    const answer = await service.get(`/api/v1/car_listing?page=${page}${query}`);
    assert.equal(answer.status, 200, answer.text);
    count = answer.body.count;
    cars.push(...answer.body.results);
    if (answer.body.next === null) break;
  }
  return { count, cars };
}

/**
 * A discounted price of zero or null fails the comparison and falls back to the list price: 900
 * discounted to 800 gives 800, while 900 with 0 gives 900. The price filter and both price orders
 * are judged by this amount.
 */
const payable = (car: any) => (car.discounted_price > 0 ? car.discounted_price : car.price);

describe('car listing filters', () => {
  // Each row holds a test name, a query and a predicate, which must state the same condition
  // because it is used to find both wrong and missing cars. The year parameters take either
  // calendar: bounds of 1390 to 1395 are checked against the solar year, 2016 to 2018 against the
  // Gregorian one.
  const cases: [string, string, (car: any) => boolean][] = [
    ['city', '&city=1', (c) => c.city_id === 1 && c.city === 'تهران'],
    ['brand', '&brand=1', (c) => c.car_properties.brand_id === 1],
    ['brand and model', '&brand=1&model=101', (c) => c.car_properties.model_id === 101],
    ['guaranteed', '&guaranteed=true', (c) => c.guaranteed === true],
    ['discounted', '&discounted=true', (c) => c.discounted_price > 0 && c.discounted_price < c.price],
    [
      'immediate delivery',
      '&immediate_delivery=true',
      (c) => c.immediate_delivery === true && c.branch !== null,
    ],
    ['price types', '&price_type__in=4,2', (c) => c.price_type === 4 || c.price_type === 2],
    [
      'solar years',
      '&year__gte=1390&year__lte=1395',
      (c) => c.car_properties.solar_year >= 1390 && c.car_properties.solar_year <= 1395,
    ],
    [
      'Gregorian years',
      '&year__gte=2016&year__lte=2018',
      (c) => c.car_properties.gregorian_year >= 2016 && c.car_properties.gregorian_year <= 2018,
    ],
    [
      'price range on the price to pay',
      '&price__gte=400000000&price__lte=900000000',
      (c) => payable(c) >= 400000000 && payable(c) <= 900000000,
    ],
    [
      'the combined example of the list screen',
      '&ordering=-price&city=1&discounted=true&price_type__in=4,2&year__gte=1380&year__lte=1400',
      (c) =>
        c.city_id === 1 &&
        c.discounted_price > 0 &&
        [2, 4].includes(c.price_type) &&
        c.car_properties.solar_year >= 1380 &&
        c.car_properties.solar_year <= 1400,
    ],
  ];

  for (const [name, query, holds] of cases) {
    it(`gives exactly the matching cars: ${name}`, async () => {
      const everything = await allPages('');
      const { count, cars } = await allPages(query);
      // Without this, a filter that matched nothing in the seeded data would pass the checks below
      // without testing anything.
      assert.ok(count > 0, 'the seeded data has matching cars');
      assert.equal(cars.length, count);
      // Comparing slugs with an empty list, rather than asserting a boolean, makes a failure print
      // the cars that should not have matched.
      assert.deepEqual(
        cars.filter((c) => !holds(c)).map((c) => c.slug),
        [],
      );
      // This is the opposite direction: no matching car may be missing. Both sides are sorted
      // because order is not under test here.
      const expected = everything.cars
        .filter(holds)
        .map((c) => c.slug)
        .sort();
      assert.deepEqual(cars.map((c) => c.slug).sort(), expected);
    });
  }

  it('a filter narrows the whole list, and the parts add up', async () => {
    const all = await service.get('/api/v1/car_listing?page=1');
    const yes = await service.get('/api/v1/car_listing?page=1&guaranteed=true');
    const no = await service.get('/api/v1/car_listing?page=1&guaranteed=false');
    assert.ok(all.body.count >= 300);
    // `count` is the total over all pages, not the length of the page, so one request per value is
    // enough to see that true and false split the list without overlap or gap.
    assert.equal(yes.body.count + no.body.count, all.body.count);
    assert.ok(yes.body.count > 0 && no.body.count > 0);
  });

  // With a list price of 900 and a discounted price of 800, both bounds at 800 must find the car,
  // and a lower bound of 801 must drop it. A filter reading the list price would fail both: 900
  // exceeds the upper bound and still satisfies the lower one.
  it('a discounted car is priced at its discounted price by both bounds', async () => {
    const discounted = (await allPages('&discounted=true')).cars[0];
    const at = discounted.discounted_price;
    const within = await allPages(`&price__gte=${at}&price__lte=${at}`);
    assert.ok(within.cars.some((c) => c.slug === discounted.slug));
    const above = await allPages(`&price__gte=${at + 1}`);
    assert.ok(!above.cars.some((c) => c.slug === discounted.slug));
  });

  // Model 101 has cars under brand 1, as the filter cases above require, so the empty result comes
  // from the combination. It is a normal 200 answer, unlike the unknown city refused further down.
  it('a model of another brand gives an empty list', async () => {
    const answer = await service.get('/api/v1/car_listing?page=1&brand=6&model=101');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.count, 0);
    assert.deepEqual(answer.body.results, []);
  });
});

describe('car listing order', () => {
  // Each check compares two neighbours and accepts equality, so cars with the same price or time
  // may come in either order.
  const cases: [string, (a: any, b: any) => boolean][] = [
    ['price', (a, b) => payable(a) <= payable(b)],
    ['-price', (a, b) => payable(a) >= payable(b)],
    ['created_time', (a, b) => Date.parse(a.created_time) <= Date.parse(b.created_time)],
    ['-created_time', (a, b) => Date.parse(a.created_time) >= Date.parse(b.created_time)],
  ];
  for (const [ordering, inOrder] of cases) {
    it(`orders all pages by ${ordering}`, async () => {
      const { cars } = await allPages(`&ordering=${ordering}&city=1`);
      // With ten cars to a page, more than 20 means at least three pages, so the order is also
      // tested across page boundaries.
      assert.ok(cars.length > 20);
      const broken = cars.findIndex((car, i) => i > 0 && !inOrder(cars[i - 1], car));
      assert.equal(broken, -1, `out of order at ${broken}`);
    });
  }

  it('without an order the newest cars come first, as on the plain listing', async () => {
    const plain = await service.get('/api/v1/car_listing');
    const newest = await service.get('/api/v1/car_listing?page=1&ordering=-created_time');
    assert.deepEqual(
      plain.body.results.map((c: any) => c.slug),
      newest.body.results.map((c: any) => c.slug),
    );
  });
});

describe('car listing pages', () => {
  it('pages have a fixed size, hold every car once and end with an empty page', async () => {
    const first = await service.get('/api/v1/car_listing?page=1');
    const size = first.body.results.length;
    assert.equal(size, 10);
    const { count, cars } = await allPages('');
    assert.equal(cars.length, count);
    // A matching length alone would miss one car served twice while another is left out; distinct
    // slugs rule that out.
    assert.equal(new Set(cars.map((c) => c.slug)).size, count);
    // For 312 cars this asks for page 33, as 32 pages hold them all. Running past the end is not
    // an error, and the total is still reported.
    const past = await service.get(`/api/v1/car_listing?page=${Math.ceil(count / size) + 1}`);
    assert.equal(past.status, 200);
    assert.equal(past.body.count, count);
    assert.deepEqual(past.body.results, []);
    assert.equal(past.body.next, null);
  });

  it("next names the following page on the service's own address", async () => {
    // Only the page number changes in `next`; the city filter has to survive, or following the
    // links would drift into the unfiltered list.
    const answer = await service.call('GET', '/api/v1/car_listing?page=1&city=1');
    assert.equal(answer.body.next, 'http://127.0.0.1:8787/api/v1/car_listing?page=2&city=1');
  });
});

describe('car records', () => {
  it('a listing card carries what the cards draw, with pictures served here', async () => {
    const [car] = (await service.get('/api/v1/car_listing')).body.results;
    assert.equal(typeof car.slug, 'string');
    assert.match(car.image.file_high, /^http:\/\/127\.0\.0\.1:8787\/media\/cars\/.+\.svg$/);
    for (const key of ['brand', 'model', 'trim']) assert.equal(typeof car.car_properties[key], 'string');
    assert.ok([1, 2, 3, 4].includes(car.price_type));
    assert.equal(typeof car[DETAILS_TABLE].klm, 'number');
    // The picture address is absolute, so only its path is injected, which fetches it from the
    // service under test without a network connection.
    const picture = await service.app.inject({ url: new URL(car.image.file_high).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    assert.match(picture.body, /^<svg /);
  });

  it('details, inspection and the related lists belong to the car asked for', async () => {
    // Cars for immediate delivery have a branch, which the branch checks below rely on.
    const { cars } = await allPages('&immediate_delivery=true');
    const slug = cars[0].slug;
    const details = (await service.get(`/api/v1/car_listing/${slug}/`)).body;
    assert.equal(details.slug, slug);
    assert.ok(details.car_images.length >= 4);
    assert.equal(typeof details.agent.full_name, 'string');
    assert.match(details.agent.direct_phone, /^09\d{9}$/);
    assert.equal(typeof details.branch.address, 'string');
    assert.match(details.branch.map, /^https:\/\//);

    const inspection = (await service.get(`/api/v1/car_listing/${slug}/inspection/`)).body;
    assert.ok(Object.keys(inspection.inspection_details).length >= 5);
    // The arrays are compared in order, so scores and groups must share their keys and also their
    // sequence.
    assert.deepEqual(Object.keys(inspection.ratings), Object.keys(inspection.inspection_details));
    assert.equal(inspection.additional_images.length, 8);
    const tyres = inspection.inspection_details.body.questions.find((q: any) => q.title === 'لاستیک');
    assert.equal(tyres.answers.length, 5);
    // Index 7 is the defects group, after seven picture groups. With no defects the loop simply
    // has nothing to check.
    for (const d of inspection.additional_images[7].questions) {
      assert.ok(['404344', '001ef1', '470a68', 'e40000'].includes(d.color));
      assert.match(d.position, /^\d+$/);
    }
    assert.equal(inspection.positive_comments.count, inspection.positive_comments.items.length);

    const same = (await service.get(`/api/v1/car_listing/${slug}/same_model/`)).body;
    // `every` holds for an empty list too, so a car with no others of its model passes.
    assert.ok(
      same.every(
        (c: any) => c.car_properties.model_id === details.car_properties.model_id && c.slug !== slug,
      ),
    );
    const similar = (await service.get(`/api/v1/car_listing/${slug}/similar/`)).body;
    assert.ok(similar.every((c: any) => c.car_properties.model_id !== details.car_properties.model_id));
  });

  it('a car without a branch has none in its details', async () => {
    const { cars } = await allPages('&city=7');
    assert.ok(cars.length > 0);
    const details = (await service.get(`/api/v1/car_listing/${cars[0].slug}/`)).body;
    assert.equal(details.branch, null);
    assert.equal(details.immediate_delivery, false);
  });

  it('the same seed gives the same cars', async () => {
    const other = testService();
    const a = (await service.get('/api/v1/car_listing?page=3&ordering=price')).body.results.map((c: any) => [
      c.slug,
      c.price,
    ]);
    const b = (await other.get('/api/v1/car_listing?page=3&ordering=price')).body.results.map((c: any) => [
      c.slug,
      c.price,
    ]);
    // Closed before the comparison, so a mismatch does not leave the second service open.
    await other.app.close();
    assert.deepEqual(a, b);
  });
});

describe('bad list queries', () => {
  // The rows cover malformed numbers, a repeated parameter, an empty entry between commas, values
  // outside the accepted set and an id that is well formed but unknown.
  const cases: [string, number][] = [
    ['page=0', 400],
    ['page=two', 400],
    ['page=1&page=2', 400],
    ['ordering=views', 400],
    ['price_type__in=5', 400],
    ['price_type__in=2,,3', 400],
    ['guaranteed=yes', 400],
    ['year__gte=13a0', 400],
    ['city=999', 400],
    ['brand=-1', 400],
    ['price__lte=cheap', 400],
  ];
  for (const [query, status] of cases) {
    it(`${query} is refused with a JSON error`, async () => {
      const answer = await service.get(`/api/v1/car_listing?${query}`);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.detail, 'string');
    });
  }
});
