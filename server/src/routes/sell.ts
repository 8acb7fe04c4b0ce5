/*
 * Feeds the chained choices of the sell form: brand, then its models, then a model's years and
 * trims, besides cities and their branches. The handlers read the seeded world and store nothing.
 * Each dependent list checks its parent id first, so an unknown parent is a not-found error, while
 * a known parent without entries gives an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { branchAnswer, brandAnswer, cityAnswer, modelAnswer, trimAnswer, yearAnswer } from '../answers';
import { siteOf, type ServiceContext } from '../context';
import { notFound } from '../errors';
import { requireWhole, type Query } from '../validate';
import type { Model } from '../seed/model';

/** The years a model was made in, newest first. */
export const yearsOf = (model: Model) =>
  Array.from({ length: model.to - model.from + 1 }, (_, i) => model.to - i);

/** The selection lists of the sell form, shared by the buy filters and the branch pages. */
export function sellListRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { world } = ctx;

  // Shared by the year and trim lists, so both refuse an unknown model in the same way.
  const modelOf = (id: number) => {
    const model = world.modelById.get(id);
    if (!model) throw notFound('No model has this id.');
    return model;
  };

  app.get('/api/v1/city/', async () => world.cities.map(cityAnswer));

  app.get('/api/v2/brands/', async (request) => {
    const site = siteOf(request, ctx.settings);
    // Popular brands appear in both lists. The full list is copied before sorting because `sort`
    // works in place and would reorder the shared `world.brands`; the first list keeps the seeded
    // order. Titles are compared by Persian rules.
    return {
      must_used: world.brands.filter((b) => b.popular).map((b) => brandAnswer(b, site)),
      brands: [...world.brands]
        .sort((a, b) => a.title.localeCompare(b.title, 'fa'))
        .map((b) => brandAnswer(b, site)),
    };
  });

  app.get('/api/v1/models/', async (request) => {
    const brandId = requireWhole(request.query as Query, 'brand_id', 1);
    if (!world.brandById.has(brandId)) throw notFound('No brand has this id.');
    return world.models.filter((m) => m.brandId === brandId).map(modelAnswer);
  });

  app.get('/api/v1/years/', async (request) =>
    yearsOf(modelOf(requireWhole(request.query as Query, 'model_id', 1))).map(yearAnswer),
  );

  app.get('/api/v1/trims/', async (request) => {
    const query = request.query as Query;
    const model = modelOf(requireWhole(query, 'model_id', 1));
    const year = requireWhole(query, 'year_id', 1);
    // The year is checked against the model but does not narrow the answer. For a model made from
    // 2015 to 2018, year 2016 returns all its trims and 2014 is not found.
    if (!yearsOf(model).includes(year)) throw notFound('This model was not made in that year.');
    return model.trims.map(trimAnswer);
  });

  app.get('/api/v1/branch/', async (request) => {
    const cityId = requireWhole(request.query as Query, 'city_id', 1);
    if (!world.cityById.has(cityId)) throw notFound('No city has this id.');
    // The city is the only condition, so branches that are not active are listed too.
    return world.branches.filter((b) => b.cityId === cityId).map((b) => branchAnswer(b, world));
  });
}
