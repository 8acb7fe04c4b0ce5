/** The open days and hours of the branches, in Tehran time (+03:30, no daylight saving). */
import type { Branch } from './seed/model';

const TEHRAN_OFFSET_MS = 3.5 * 3600 * 1000;
export const TEHRAN_OFFSET = '+03:30';
/** Days offered from tomorrow on; Fridays are closed. */
export const OPEN_DAYS = 7;
/** Bookings one hour of one branch takes. */
export const HOUR_CAPACITY = 3;

export interface DaySlot {
  value: string;
  text: string;
  full: boolean;
  busy: boolean;
}

export interface HourSlot {
  value: string;
  text: string;
  full: boolean;
  busy: boolean;
}

/** The Tehran calendar date of a moment, as YYYY-MM-DD. */
export function tehranDate(moment: Date): string {
  return new Date(moment.getTime() + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

const weekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

/** Opening hours of a day: 9 to 17, Thursdays 9 to 13. */
function openHours(date: string): number[] {
  const last = weekday(date) === 4 ? 12 : 16;
  return Array.from({ length: last - 9 + 1 }, (_, i) => 9 + i);
}

/** A fixed number from 0 to 1 for a branch, day and hour, so the seeded load stays the same all day. */
function load(seed: number, branchId: number, key: string): number {
  let h = (2166136261 ^ seed ^ (branchId * 7919)) >>> 0;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619) >>> 0;
  return (h % 1000) / 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The label of the hour that begins at `hour`. */
const hourLabel = (hour: number) => `${pad(hour)}:00 تا ${pad(hour + 1)}:00`;

/** The label of an hour slot's value (as the hour list gives it); the value itself when it names no hour. */
export function hourText(value: string): string {
  const match = /^\d{4}-\d{2}-\d{2}T(\d{2}):/.exec(value);
  return match ? hourLabel(Number(match[1])) : value;
}

export class Schedule {
  constructor(
    private readonly seed: number,
    /** Places of a branch's hour taken through the service (its value as the hour list gives it). */
    private readonly booked: (branchId: number, value: string) => number,
  ) {}

  /** The days a branch offers, from tomorrow; an inactive branch offers none. */
  days(branch: Branch, now = new Date()): DaySlot[] {
    if (!branch.active) return [];
    const out: DaySlot[] = [];
    for (let d = 1; out.length < OPEN_DAYS && d < 30; d++) {
      const date = addDays(tehranDate(now), d);
      if (weekday(date) === 5) continue;
      const hours = this.hoursOf(branch, date);
      out.push({
        value: date,
        text: date,
        full: hours.every((h) => h.full),
        busy: hours.filter((h) => h.full || h.busy).length * 2 >= hours.length,
      });
    }
    return out;
  }

  /** The hours of one offered day; undefined when the branch does not offer that day. */
  hours(branch: Branch, date: string, now = new Date()): HourSlot[] | undefined {
    if (!this.days(branch, now).some((d) => d.value === date)) return undefined;
    return this.hoursOf(branch, date);
  }

  private hoursOf(branch: Branch, date: string): HourSlot[] {
    return openHours(date).map((hour) => {
      const value = `${date}T${pad(hour)}:00:00${TEHRAN_OFFSET}`;
      const seeded = load(this.seed, branch.id, value);
      const taken =
        (seeded < 0.12 ? HOUR_CAPACITY : seeded < 0.35 ? 2 : seeded < 0.6 ? 1 : 0) +
        this.booked(branch.id, value);
      return {
        value,
        text: hourLabel(hour),
        full: taken >= HOUR_CAPACITY,
        busy: taken >= HOUR_CAPACITY - 1,
      };
    });
  }
}
