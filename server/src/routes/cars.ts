/*
 * Serves the car listing and takes purchase requests for the cars in it. Listing reads go from the
 * seeded world through filtering and ordering to the answer builders, with picture addresses built
 * on the site of the request. Each route that takes a slug resolves it through one lookup, which
 * ends the request with a not-found error when no car matches. Purchase requests need a signed-in
 * customer and live in the shared state; what a customer stored earlier for the same car decides
 * whether a new one is accepted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buyRequestAnswer, carDetailsAnswer, carListingAnswer, inspectionAnswer } from '../answers';
import { requireCustomer } from '../auth';
import { siteOf, type ServiceContext } from '../context';
import { badRequest, notFound } from '../errors';
import { matches, ordered, PAGE_SIZE, readCarFilter, sameModel, similar } from '../listing';
import { paged, pageNumber } from '../paging';
import type { Car } from '../seed/model';
import type { BuyRequest } from '../state';
import { bodyRecord, queryText, wholeOf, type Query } from '../validate';

/**
 * Typing the path parameter here lets the handlers read `params.slug` as a string without a cast.
 */
type SlugRequest = FastifyRequest<{ Params: { slug: string } }>;

/** Time limits a buyer can choose: under a week, one to two weeks, over three weeks. */
const LIMIT_TIMES = [1, 2, 3];

export function carRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { world, state } = ctx;

  // Throws instead of returning undefined, so callers can use the result at once. The purchase
  // routes rely on it too: no request is stored or looked up for a slug outside `carBySlug`.
  const carOf = (slug: string): Car => {
    const car = world.carBySlug.get(slug);
    if (!car) throw notFound('No car on sale has this slug.');
    return car;
  };

  const list = async (request: FastifyRequest) => {
    const query = request.query as Query;
    const page = pageNumber(query);
    const filter = readCarFilter(query, world);
    // `filter` builds a new array, so `ordered` is never handed `world.cars` itself, which all
    // requests share. Paging comes after ordering, because a page is a slice of the final order.
    const cars = ordered(
      world.cars.filter((c) => matches(c, filter)),
      filter.ordering,
    );
    const site = siteOf(request, ctx.settings);
    return paged(request, site, cars, page, PAGE_SIZE, (c) => carListingAnswer(c, world, site));
  };
  // Fastify by default treats a path with a closing slash as a different route, so both spellings
  // are registered with the same handler.
  app.get('/api/v1/car_listing', list);
  app.get('/api/v1/car_listing/', list);

  const details = async (request: SlugRequest) =>
    carDetailsAnswer(carOf(request.params.slug), world, siteOf(request, ctx.settings));
  app.get('/api/v1/car_listing/:slug/', details);
  app.get('/api/v1/car_listing/:slug', details);

  app.get('/api/v1/car_listing/:slug/inspection/', async (request: SlugRequest) =>
    inspectionAnswer(carOf(request.params.slug), siteOf(request, ctx.settings)),
  );

  app.get('/api/v1/car_listing/:slug/same_model/', async (request: SlugRequest) => {
    const site = siteOf(request, ctx.settings);
    return sameModel(world, carOf(request.params.slug)).map((c) => carListingAnswer(c, world, site));
  });

  app.get('/api/v1/car_listing/:slug/similar/', async (request: SlugRequest) => {
    const site = siteOf(request, ctx.settings);
    return similar(world, carOf(request.params.slug)).map((c) => carListingAnswer(c, world, site));
  });

  // Purchase requests. A request with a price and a time limit waits for the service's call ("wait");
  // a priceless one only registers interest and learns the policy of the customer's latest request.
  const requestsOf = (customerId: number, slug: string) =>
    state.buyRequests.filter((r) => r.customerId === customerId && r.carSlug === slug);
  // Keeps the order of the list it is given; the callers depend on that when they take the last
  // element as the latest request. A price of null is what marks a request as priceless.
  const pricedOf = (requests: BuyRequest[]) => requests.filter((r) => r.suggested_price !== null);
  // One priced request is enough for "wait", however many priceless ones stand beside it.
  const policyOf = (requests: BuyRequest[]) => (pricedOf(requests).length > 0 ? 'wait' : 'none');

  app.get('/api/v1/buy_requests/latest/', async (request, reply) => {
    const { customer } = requireCustomer(request, ctx);
    const slug = queryText(request.query as Query, 'car_listing_slug');
    if (!slug) throw badRequest('car_listing_slug is required.', { car_listing_slug: 'required' });
    // Called for its error alone: an unknown car gives a not-found error, while a known car
    // without requests gives null below.
    carOf(slug);
    const requests = requestsOf(customer.id, slug);
    const priced = pricedOf(requests);
    // A priced request wins over a later priceless one. With stored prices [null, 900, null] the
    // answer is the 900 request, not the third. If none is priced, the last request is taken, and
    // an empty list gives undefined.
    const latest = priced.length > 0 ? priced[priced.length - 1] : requests[requests.length - 1];
    // Having no request yet is a normal state, so it is answered with a JSON null and the default
    // success status rather than an error.
    if (!latest) return reply.type('application/json').send('null');
    return buyRequestAnswer(latest, policyOf(requests));
  });

  app.post('/api/v1/buy_requests/', async (request, reply) => {
    const { customer } = requireCustomer(request, ctx);
    const body = bodyRecord(request.body);
    if (typeof body.car_listing_slug !== 'string' || body.car_listing_slug === '') {
      throw badRequest('car_listing_slug is required.', { car_listing_slug: 'required' });
    }
    const car = carOf(body.car_listing_slug);
    // An explicit null counts the same as an absent field. Other values such as 0 or an empty
    // string count as given and must pass the checks below.
    const limitGiven = body.limit_time !== null && body.limit_time !== undefined;
    const priceGiven = body.suggested_price !== null && body.suggested_price !== undefined;
    const limit = limitGiven ? wholeOf(body.limit_time) : null;
    // `wholeOf` yielding null means the value was given but could not be read as a whole number.
    // That has to be told apart from the null of an absent limit, hence the test of `limitGiven`
    // first.
    if (limitGiven && (limit === null || !LIMIT_TIMES.includes(limit)))
      throw badRequest('limit_time must be 1, 2 or 3.', { limit_time: 'invalid' });
    // A price typed with thousands separators is accepted: "850,000,000" becomes "850000000"
    // before it is read. Values that are not strings go to `wholeOf` as they are.
    const price = priceGiven
      ? wholeOf(
          typeof body.suggested_price === 'string'
            ? body.suggested_price.replace(/,/g, '')
            : body.suggested_price,
        )
      : null;
    // Zero and negative prices are refused, and 1e12 is the highest price accepted.
    if (priceGiven && (price === null || price <= 0 || price > 1e12))
      throw badRequest('suggested_price must be a whole number of toman.', { suggested_price: 'invalid' });
    // Runs after the checks of the single fields, so an invalid value is reported under its own
    // name first. Past this line price and limit are both set or both null, which is why the code
    // below tests `priceGiven` alone.
    if (limitGiven !== priceGiven)
      throw badRequest('A purchase request needs both a price and a time limit, or neither.');

    // `filter` returns a new array, so this is a snapshot from before any request is added below.
    const earlier = requestsOf(customer.id, car.slug);
    if (!priceGiven) {
      // The offer sheet asks first without a price: the answer tells it where the customer stands.
      const priced = pricedOf(earlier);
      // Asking without a price again after a priced request adds nothing and returns the priced
      // one. Without a priced one, each such call stores another priceless request.
      const stored =
        priced.length > 0
          ? priced[priced.length - 1]
          : state.addBuyRequest({
              customerId: customer.id,
              carSlug: car.slug,
              suggested_price: null,
              limit_time: null,
            });
      // 200 means an existing request was returned, 201 that one was created. `earlier` still
      // gives the right policy after an addition, since the added request has no price.
      return reply.code(priced.length > 0 ? 200 : 201).send(buyRequestAnswer(stored, policyOf(earlier)));
    }
    // A customer can have one priced request per car. Earlier priceless requests do not block it.
    if (policyOf(earlier) === 'wait')
      throw badRequest('درخواست شما برای این خودرو ثبت شده و منتظر تماس تاورین است.', { policy: 'wait' });
    const stored = state.addBuyRequest({
      customerId: customer.id,
      carSlug: car.slug,
      suggested_price: price,
      limit_time: limit,
    });
    // The policy is written out because `earlier` lacks the request just stored and would still
    // give "none".
    return reply.code(201).send(buyRequestAnswer(stored, 'wait'));
  });
}
