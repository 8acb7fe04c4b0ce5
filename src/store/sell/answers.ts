/**
 * How the sell slice reads the service's answers: what it keeps of each and when an answer cannot be used
 * (the reader throws, and the operation takes its failure path). The contract runner reads the answers of
 * any service through these same functions. The model, year, trim, city, branch, day and hour lists are
 * plain lists of records, read by `recordList`.
 */
import { stringValues } from '@/strings/stringValues';

import { recordAnswer, recordOrNull, UnusableAnswer } from '../answerChecks';
import { isRecord } from '../sliceReducer';
import {
  type AppointmentRecord,
  type BranchRecord,
  type BrandRecord,
  type CityRecord,
  type MileageBand,
  mileageBands,
  type PriceLevel,
  type ServiceRecord,
  type SlotRecord,
} from './reducer';

export { recordAnswer, recordList } from '../answerChecks';

/** The price levels the service may name, and the text each one is shown with. */
const PRICE_LEVEL_NAMES = ['ideal', 'medium', 'optimal', 'weak'] as const;
type PriceLevelName = (typeof PRICE_LEVEL_NAMES)[number];

/** The brand list: the popular brands, flagged, followed by every brand as the service lists them. */
export function readBrands(answer: unknown): BrandRecord[] {
  const record = recordAnswer(answer);
  if (!Array.isArray(record.must_used) || !Array.isArray(record.brands)) {
    throw new UnusableAnswer('the brands answer lacks its lists');
  }
  const popular = (record.must_used.filter(isRecord) as BrandRecord[]).map((brand) => ({
    ...brand,
    must_used: true,
  }));
  return [...popular, ...(record.brands.filter(isRecord) as BrandRecord[])];
}

/** A registration answer: the appointment's slug names it in every later call, so it must be there. */
export function readRegistration(answer: unknown): { id: unknown; slug: string; state: number | undefined } {
  const record = recordAnswer(answer);
  if (typeof record.slug !== 'string' || record.slug === '')
    throw new UnusableAnswer('no slug in the answer');
  return { id: record.id, slug: record.slug, state: record.state as number | undefined };
}

/** The price levels of a registered car, in the order the service lists them. */
export function readPriceLevels(answer: unknown): PriceLevel[] {
  const priceStatus: PriceLevel[] = [];
  for (const [name, level] of Object.entries(recordAnswer(answer))) {
    if (!(PRICE_LEVEL_NAMES as readonly string[]).includes(name)) continue;
    // The level's own title replaces the name of its level only when it is a text.
    const { title, ...members } = isRecord(level) ? level : {};
    priceStatus.push({
      title: typeof title === 'string' ? title : stringValues[name as PriceLevelName],
      ...members,
    });
  }
  return priceStatus;
}

/** The mileage band whose value is the given number written in decimal; null when none matches. */
export function bandOf(klm: unknown): MileageBand | null {
  if (klm === undefined || klm === null) return null;
  const text = String(klm);
  const band = mileageBands.find((b) => b.value === text);
  return band ? { ...band } : null;
}

/** A record's member kept only when it is a text: a title or an address of another type is left out. */
function textMembers<T extends Record<string, unknown>>(record: T, names: readonly string[]): T {
  const kept: Record<string, unknown> = { ...record };
  for (const name of names) if (typeof kept[name] !== 'string') delete kept[name];
  return kept as T;
}

/**
 * The booking a looked-up appointment carries, when the service holds a confirmed one: a branch with an
 * id and an hour with a value. Anything less is no booking, and the appointment is shown as registered
 * only. A name that is not a text is taken as empty.
 */
export function readBooking(
  record: Record<string, unknown>,
): Pick<AppointmentRecord, 'branch' | 'name' | 'reserve' | 'booked'> | null {
  const { branch, reserve, name } = record;
  if (!isRecord(branch) || !isRecord(reserve)) return null;
  if ((typeof branch.id !== 'number' && typeof branch.id !== 'string') || branch.id === '') return null;
  if (typeof reserve.value !== 'string' || reserve.value.trim() === '') return null;
  return {
    branch: textMembers(branch as BranchRecord, ['title', 'address']),
    name: typeof name === 'string' ? name.trim() : '',
    reserve: textMembers(reserve as SlotRecord, ['text']),
    booked: true,
  };
}

/**
 * A looked-up appointment as the service keeps it, turned into the appointment record on show: the brand
 * and model come from inside the trim, the mileage from its band. Without a model it cannot be shown. A
 * confirmed booking it carries comes along (`readBooking`).
 */
export function readFollowUp(answer: unknown): AppointmentRecord {
  const record = recordAnswer(answer);
  const trim = isRecord(record.trim) ? record.trim : null;
  const model = trim && isRecord(trim.model) ? trim.model : null;
  if (!trim || !model) throw new UnusableAnswer('the appointment has no model');
  return {
    brand: recordOrNull<BrandRecord>(model.brand),
    model: model as ServiceRecord,
    phone: record.phone as string | undefined,
    trim: trim as ServiceRecord,
    klm: bandOf(record.klm),
    year: recordOrNull<ServiceRecord>(record.year),
    city: recordOrNull<CityRecord>(record.city),
    id: record.id,
    slug: typeof record.slug === 'string' ? record.slug : undefined,
    state: record.state as number | undefined,
    ...readBooking(record),
  };
}
