/*
 * Draws the pictures of cars, inspections, defects, brands and models as SVG when they are
 * requested. Each route parses the file name, finds the matching record in the seeded world and
 * passes its colours and body shape to a drawing function. A malformed name and an unknown record
 * end in the same not-found answer, and successful drawings leave through one helper that sets the
 * type and cache headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { notFound } from '../errors';
import { brandLogo, carPicture, defectPicture, inspectionPicture, modelPicture } from '../media/svg';
import type { Car } from '../seed/model';

const MODEL_PAINTS = ['#f4f4f2', '#c0c4c8', '#1f4e8c', '#3d4147', '#b3202a'];

/** The drawn pictures, under /media/; the file names end in .svg and name a picture of the seeded world. */
export function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { world } = ctx;

  // Browsers and shared caches may keep a picture for 86400 seconds, one day, so a changed drawing
  // can take that long to show.
  const svg = (reply: FastifyReply, text: string) =>
    reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(text);

  /** The number in a file name such as "12.svg". */
  const numberOf = (file: string) => {
    // The anchors demand the whole name, so "12.svg" gives 12 while "12.png" and "a12.svg" are not
    // found. Nine digits at most keep the number exact.
    const match = /^(\d{1,9})\.svg$/.exec(file);
    if (!match) throw notFound();
    return Number(match[1]);
  };
  const carOf = (slug: string): Car => {
    const car = world.carBySlug.get(slug);
    if (!car) throw notFound();
    return car;
  };
  // Requires every car's `modelId` to be present in `modelById`; the assertion does not check it.
  const bodyOf = (car: Car) => world.modelById.get(car.modelId)!.body;

  app.get<{ Params: { slug: string; file: string } }>('/media/cars/:slug/:file', async (request, reply) => {
    const car = carOf(request.params.slug);
    const n = numberOf(request.params.file);
    // File names count from 1 and `carPicture` from 0: for a car with 5 images, "1.svg" draws
    // index 0, "5.svg" index 4, and "6.svg" is not found.
    if (n < 1 || n > car.imageIds.length) throw notFound();
    return svg(reply, carPicture(bodyOf(car), car.paint, n - 1));
  });

  app.get<{ Params: { slug: string; file: string } }>(
    '/media/inspection/:slug/:file',
    async (request, reply) => {
      const car = carOf(request.params.slug);
      const id = numberOf(request.params.file);
      // The file number is a picture id here, not a position. Its group supplies the kind, and its
      // place in the group the variant: id 8 in a group with ids [7, 8, 9] is drawn with index 1.
      const group = car.inspection.pictureGroups.find((g) => g.ids.includes(id));
      if (!group) throw notFound();
      return svg(reply, inspectionPicture(group.kind, bodyOf(car), car.paint, group.ids.indexOf(id)));
    },
  );

  app.get<{ Params: { slug: string; file: string } }>(
    '/media/defects/:slug/:file',
    async (request, reply) => {
      const car = carOf(request.params.slug);
      const id = numberOf(request.params.file);
      // The search stays within this car's defects, so a defect id of another car is not found
      // under this slug.
      const defect = car.inspection.defects.find((d) => d.id === id);
      if (!defect) throw notFound();
      return svg(reply, defectPicture(defect.color, car.paint, id));
    },
  );

  app.get<{ Params: { file: string } }>('/media/brands/:file', async (request, reply) => {
    // Brand files are named by slug, not number. A name that fails the pattern leaves `brand`
    // undefined and meets the same check as an unknown slug.
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(request.params.file);
    const brand = match ? world.brands.find((b) => b.slug === match[1]) : undefined;
    if (!brand) throw notFound();
    return svg(reply, brandLogo(brand.title_en, brand.logo));
  });

  app.get<{ Params: { file: string } }>('/media/models/:file', async (request, reply) => {
    const model = world.modelById.get(numberOf(request.params.file));
    if (!model) throw notFound();
    // The remainder gives a model the same paint on every request: id 7 with five paints takes
    // index 2, "#1f4e8c".
    return svg(reply, modelPicture(model.body, MODEL_PAINTS[model.id % MODEL_PAINTS.length]));
  });
}
