/** The records of the seeded world, before they are written out as answers. */
import type { BodyKind } from './catalog';

export interface Brand {
  id: number;
  title: string;
  title_en: string;
  slug: string;
  popular: boolean;
  imported: boolean;
  category: number;
  logo: [string, string];
}

export interface Trim {
  id: number;
  modelId: number;
  title: string;
  factor: number;
  gearbox: string;
  fuel: string;
}

export interface Model {
  id: number;
  brandId: number;
  title: string;
  latin: string;
  body: BodyKind;
  from: number;
  to: number;
  current: boolean;
  price: number;
  trims: Trim[];
}

export interface City {
  id: number;
  title: string;
  province: string;
  has_branch: boolean;
  lat: number;
  lng: number;
  areaCode: string;
}

export interface Branch {
  id: number;
  cityId: number;
  title: string;
  address: string;
  active: boolean;
  lat: number;
  lng: number;
  phone: string;
}

export interface Agent {
  id: number;
  full_name: string;
  direct_phone: string;
}

/** One inspection point: its title and its answer as the report reads it. */
export interface InspectionPoint {
  title: string;
  answers: unknown;
}

export interface InspectionGroup {
  key: string;
  title: string;
  rating: number | string;
  questions: InspectionPoint[];
}

/** A photographed defect: where it is on the body drawing ("0" for nowhere) and what it is. */
export interface Defect {
  id: number;
  position: string;
  segment: string;
  color: string;
  title: string;
}

/** A picture group of the inspection other than the defects: its title and picture ids. */
export interface PictureGroup {
  title: string;
  kind: string;
  ids: number[];
}

export interface Inspection {
  date: string;
  groups: InspectionGroup[];
  pictureGroups: PictureGroup[];
  defects: Defect[];
  positives: string[];
}

export interface Car {
  slug: string;
  identifier: string;
  brandId: number;
  modelId: number;
  trimId: number;
  cityId: number;
  branchId: number | null;
  agentId: number;
  solarYear: number;
  gregorianYear: number;
  /** The year as the listing shows it: solar for local cars, Gregorian for imported ones. */
  year: number;
  price: number;
  discounted_price: number;
  price_type: number;
  klm: number;
  document: string;
  fuel: string;
  gearbox: string;
  color: string;
  /** Paint of the drawn pictures. */
  paint: string;
  interior_color: string;
  insurance: string;
  option: string;
  guaranteed: boolean;
  immediate_delivery: boolean;
  views: number;
  created_time: string;
  /** Ids of the car's own pictures, one per drawn view. */
  imageIds: number[];
  inspection: Inspection;
}

/** One row of the daily price list: a model, trim and year with its price history. */
export interface DailyCar {
  id: number;
  slug: string;
  dailycar_slug: string;
  brandId: number;
  modelId: number;
  trimId: number;
  year: number;
  option: string | null;
  type: string;
  sellability: string;
  hasImage: boolean;
  categories: number[];
  /** Prices of the last days, today first, in toman. */
  history: number[];
}

export interface Currency {
  code: string;
  currency: string;
  /** Rates of the last days, today first, in toman. */
  history: number[];
}
