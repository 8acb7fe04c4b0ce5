/** How the seeded records are written in answers. `site` is the service's own address, ending in a slash. */
import { hourText } from './schedule';
import type { Appointment, BuyRequest, Customer } from './state';
import type { World } from './seed';
import type { Branch, Brand, Car, City, DailyCar, Model, Trim } from './seed/model';
import { DETAILS_TABLE } from '../../src/services/wireNames';

/**
 * Latitude comes first: 35.7 and 51.4 end the link with `35.7,51.4`. Swapping them would point to
 * another place.
 */
export const mapLink = (b: Branch) => `https://www.google.com/maps/search/?api=1&query=${b.lat},${b.lng}`;

/**
 * Fields are picked by name instead of returning the record, so a field added to `City` stays out
 * of answers until it is listed here.
 */
export function cityAnswer(city: City) {
  return { id: city.id, title: city.title, has_branch: city.has_branch, province: city.province };
}

/**
 * The same link goes out under `map_link` and `map`. Here `city` is the id and `city_title` the
 * name, whereas a car listing puts the name in `city` and the id in `city_id`. An unknown city
 * gives an empty title instead of failing.
 */
export function branchAnswer(branch: Branch, world: World) {
  const link = mapLink(branch);
  return {
    id: branch.id,
    title: branch.title,
    active: branch.active,
    address: branch.address,
    map_link: link,
    map: link,
    coordinate: { lat: branch.lat, lng: branch.lng },
    phone: branch.phone,
    city: branch.cityId,
    city_title: world.cityById.get(branch.cityId)?.title ?? '',
  };
}

/**
 * `site` already ends in a slash, so the path is joined without one; adding it would double the
 * slash.
 */
export function brandAnswer(brand: Brand, site: string) {
  return {
    id: brand.id,
    title: brand.title,
    title_en: brand.title_en,
    slug: brand.slug,
    logo: `${site}media/brands/${brand.slug}.svg`,
  };
}

export function modelAnswer(model: Model) {
  return { id: model.id, title: model.title, title_en: model.latin, brand_id: model.brandId };
}

/**
 * The year serves as its own id: 1395 becomes id 1395 with the title '1395'.
 */
export const yearAnswer = (year: number) => ({ id: year, title: String(year) });

export const trimAnswer = (trim: Trim) => ({ id: trim.id, title: trim.title });

/**
 * Indexes count from zero but file names from one, so index 0 is `1.svg`. The cover and the
 * picture list both build their addresses here and therefore agree on the first picture.
 */
const carPicture = (site: string, car: Car, index: number) =>
  `${site}media/cars/${car.slug}/${index + 1}.svg`;

/** A car as the lists show it. */
export function carListingAnswer(car: Car, world: World, site: string) {
  // The `!` marks only quiet the type checker. A car whose brand, model or trim id is not in the
  // world throws when its title is read below, so seeded ids must resolve.
  const brand = world.brandById.get(car.brandId)!;
  const model = world.modelById.get(car.modelId)!;
  const trim = world.trimById.get(car.trimId)!;
  // A null `branchId` is a valid state and becomes `branch: null` in the answer, so readers must
  // expect cars without a branch.
  const branch = car.branchId === null ? null : world.branchById.get(car.branchId)!;
  const cover = carPicture(site, car, 0);
  return {
    slug: car.slug,
    image: { id: car.imageIds[0], file: cover, file_high: cover },
    guaranteed: car.guaranteed,
    car_properties: {
      brand: brand.title,
      model: model.title,
      trim: trim.title,
      year: car.year,
      brand_id: brand.id,
      model_id: model.id,
      solar_year: car.solarYear,
      gregorian_year: car.gregorianYear,
    },
    price: car.price,
    discounted_price: car.discounted_price,
    price_type: car.price_type,
    [DETAILS_TABLE]: { klm: car.klm, document: car.document },
    immediate_delivery: car.immediate_delivery,
    views: car.views,
    city: world.cityById.get(car.cityId)!.title,
    city_id: car.cityId,
    branch: branch ? { id: branch.id, title: branch.title } : null,
    created_time: car.created_time,
  };
}

/** A car with everything its page shows. */
export function carDetailsAnswer(car: Car, world: World, site: string) {
  // The listing is spread first and later keys win: `branch` and the details table replace the
  // short versions whole, not merged. That is why `klm` and `document` are written again below;
  // leaving them out would drop them from the page.
  const listing = carListingAnswer(car, world, site);
  // Looked up again because the listing keeps only the branch's id and title, while the page also
  // needs its address and coordinates.
  const branch = car.branchId === null ? null : world.branchById.get(car.branchId)!;
  const agent = world.agentById.get(car.agentId)!;
  return {
    ...listing,
    identifier: car.identifier,
    car_images: car.imageIds.map((id, i) => ({ id, file: carPicture(site, car, i) })),
    [DETAILS_TABLE]: {
      klm: car.klm,
      document: car.document,
      fuel: car.fuel,
      gearbox: car.gearbox,
      color: car.color,
      insurance: car.insurance,
      interior_color: car.interior_color,
      option: car.option,
    },
    branch: branch
      ? {
          id: branch.id,
          title: branch.title,
          address: branch.address,
          map: mapLink(branch),
          coordinate: { lat: branch.lat, lng: branch.lng },
        }
      : null,
    agent: { id: agent.id, full_name: agent.full_name, direct_phone: agent.direct_phone },
  };
}

/** The inspection report: scores, groups, picture groups (the main defects at index 7) and strong points. */
export function inspectionAnswer(car: Car, site: string) {
  const { inspection } = car;
  const ratings: Record<string, number | string> = {};
  const details: Record<string, { title: string; questions: { title: string; answers: unknown }[] }> = {};
  // One loop fills both objects, so they hold the same keys in the same order. Two groups with one
  // key would leave only the later.
  for (const group of inspection.groups) {
    ratings[group.key] = group.rating;
    details[group.key] = { title: group.title, questions: group.questions };
  }
  // Each picture takes the title of its group, since the group stores nothing but picture ids.
  const pictureGroups = inspection.pictureGroups.map((group) => ({
    title: group.title,
    questions: group.ids.map((id) => ({
      id,
      file: `${site}media/inspection/${car.slug}/${id}.svg`,
      title: group.title,
    })),
  }));
  // Defects are appended after the picture groups, so they land at index 7 only while there are
  // exactly seven of those. Adding or removing a group moves them.
  const defects = {
    title: 'نواقص اصلی',
    questions: inspection.defects.map((d) => ({
      id: d.id,
      file: `${site}media/defects/${car.slug}/${d.id}.svg`,
      title: d.title,
      color: d.color,
      segment: d.segment,
      position: d.position,
    })),
  };
  return {
    slug: car.slug,
    inspection_date: inspection.date,
    ratings,
    inspection_details: details,
    additional_images: [...pictureGroups, defects],
    positive_comments: { count: inspection.positives.length, items: inspection.positives },
  };
}

export function customerAnswer(customer: Customer) {
  return {
    id: customer.id,
    mobile: customer.mobile,
    first_name: customer.first_name,
    last_name: customer.last_name,
    date_joined: customer.date_joined,
  };
}

/** A purchase request with the policy the customer now meets for that car. */
export function buyRequestAnswer(request: BuyRequest, policy: string) {
  // The policy is passed in by the caller and not read from the request, so the same request can
  // be answered with a different policy later.
  return {
    id: request.id,
    car_listing_slug: request.carSlug,
    suggested_price: request.suggested_price,
    limit_time: request.limit_time,
    created_time: request.created_time,
    policy,
  };
}

/** An appointment as the service keeps it: the car nested trim → model → brand. */
export function appointmentAnswer(appointment: Appointment, world: World, site: string) {
  // Model and brand are reached through the trim, so the nested car cannot contradict itself. Each
  // link must resolve, otherwise reading the next id throws.
  const trim = world.trimById.get(appointment.trimId)!;
  const model = world.modelById.get(trim.modelId)!;
  const brand = world.brandById.get(model.brandId)!;
  const city = world.cityById.get(appointment.cityId)!;
  // There is no `!` here: a branch id that finds nothing ends up as `branch: null`, the same as
  // having no branch.
  const branch = appointment.branchId === null ? null : world.branchById.get(appointment.branchId);
  return {
    id: appointment.id,
    slug: appointment.slug,
    state: appointment.state,
    phone: appointment.phone,
    klm: appointment.klm,
    year: yearAnswer(appointment.year),
    city: cityAnswer(city),
    trim: { ...trimAnswer(trim), model: { ...modelAnswer(model), brand: brandAnswer(brand, site) } },
    branch: branch ? branchAnswer(branch, world) : null,
    name: appointment.name,
    reserve: appointment.reserve,
    confirmed: appointment.confirmed,
    created_time: appointment.created_time,
  };
}

/**
 * An appointment as the tracking look-up gives it: the car nested as in `appointmentAnswer`, and, only
 * once its booking is confirmed, the booked branch, the name and the hour as a slot record of the hour
 * list (`value`, `text`).
 */
export function keptAppointmentAnswer(appointment: Appointment, world: World, site: string) {
  // Taking the three fields out leaves them absent from `kept`, not null, so an unconfirmed
  // booking gives no hint of them. `confirmed` itself stays in.
  const { branch, name, reserve, ...kept } = appointmentAnswer(appointment, world, site);
  // All three conditions must hold; a confirmed appointment whose branch or hour is missing is
  // answered like an unconfirmed one. The null check is on `appointment.reserve`, which is why
  // `hourText` below receives that and not the local copy.
  if (!appointment.confirmed || !branch || appointment.reserve === null) return kept;
  return { ...kept, branch, name, reserve: { value: reserve, text: hourText(appointment.reserve) } };
}

/** The daily price of one row on a day (0 = today). */
export const dailyPrice = (row: DailyCar, day = 0) => row.history[Math.min(day, row.history.length - 1)];

/** Percentage change between two values, two decimals. */
export const changeRatio = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) / before) * 10000) / 100 : 0;
