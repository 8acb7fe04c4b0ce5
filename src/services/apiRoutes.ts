/**
 * Every path of the service the app uses, relative to config.baseURL. "${slug}" and "${ver}" are
 * placeholders that callers replace once, with fillRoute; query strings are appended directly.
 */
export const apiRoutes = {
  release: {
    version: 'v2/releases/${ver}/c2c_android/',
  },
  customers: {
    otp: 'v1/customers/otp/',
    login: 'v1/customers/login/',
    logout: 'v1/customers/logout/',
    info: 'v1/customers/info/',
  },
  car_listing: {
    base: 'v1/car_listing',
    inspection: 'v1/car_listing/${slug}/inspection/',
    similar: 'v1/car_listing/${slug}/similar/',
    same_model: 'v1/car_listing/${slug}/same_model/',
  },
  buy_requests: {
    base: 'v1/buy_requests/',
    latest: 'v1/buy_requests/latest/',
  },
  city: { base: 'v1/city/' },
  brands: { base: 'v2/brands/' },
  models: { base: 'v1/models/' },
  years: { base: 'v1/years/' },
  trims: { base: 'v1/trims/' },
  appointments: {
    base: 'v1/appointments/',
    not_ready: 'v1/appointments/${slug}/not_ready/',
    days: 'v1/appointments/days/',
    hours: 'v1/appointments/hours/',
    follow_up_token: 'v1/appointments/follow_up_token/',
    follow_up: 'v1/appointments/follow_up/',
    otp: 'v1/appointments/otp/',
    verify: 'v1/appointments/verify/',
  },
  branch: { base: 'v1/branch/' },
  estimatedPrice: { base: 'v1/price/get/' },
  pricing: {
    base: 'v1/pricing/dailycars/',
    categories: 'v1/pricing/dailycars/categories/',
    marked: 'v1/pricing/dailycars/marked/',
    currency: 'v1/currency/',
    suggestedPrice: 'v1/pricing/price/suggested_price/',
  },
} as const;

/**
 * Replaces the placeholder of a route once. A slug is percent-encoded so that a value from the service
 * cannot change the path it is put into; "." and ".." (which addresses resolve away even when encoded
 * once) have their dots encoded twice, so that they name a slug the service does not know.
 */
export function fillRoute(route: string, values: { slug?: string; ver?: number }): string {
  let out = route;
  if (values.slug !== undefined) {
    const slug = encodeURIComponent(values.slug);
    out = out.replace('${slug}', slug === '.' || slug === '..' ? slug.replace(/\./g, '%252E') : slug);
  }
  if (values.ver !== undefined) out = out.replace('${ver}', String(Math.trunc(values.ver)));
  return out;
}

export default apiRoutes;
