import { randomBytes, randomInt } from 'node:crypto';

import { tooManyRequests } from './errors';
import type { Settings } from './settings';

/** A customer of the service, known by mobile number. */
export interface Customer {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  date_joined: string;
}

/** A purchase request; a priceless one only registers interest. */
export interface BuyRequest {
  id: number;
  customerId: number;
  carSlug: string;
  suggested_price: number | null;
  limit_time: number | null;
  created_time: string;
}

/** A registered car for sale and what became of it. */
export interface Appointment {
  id: number;
  slug: string;
  phone: string;
  trimId: number;
  year: number;
  klm: number;
  cityId: number;
  state: number;
  created_time: string;
  branchId: number | null;
  name: string;
  /** The booked hour's value (its date and time), once booked. */
  reserve: string | null;
  confirmed: boolean;
  notReadyReason: number | null;
  /** When the booked place was taken (service clock); an unconfirmed booking holds it for a while only. */
  heldAt: number | null;
}

/** A session: whose it is and when it was opened (service clock). */
export interface Session {
  customerId: number;
  opened: number;
}

/** Events counted in a window that ends at `until` (service clock). */
export interface Counter {
  until: number;
  count: number;
}

export type CodePurpose = 'sign-in' | 'appointment' | 'tracking';

interface PendingCode {
  code: string;
  expires: number;
  /** Wrong codes tried against this one so far. */
  wrongTries: number;
}

/** How long a one-time code stays good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is void, even for the right code. */
export const CODE_TRIES = 5;
/** The least time between two codes for one target; shorter than the app's 59-second countdown. */
export const CODE_RESEND_MS = 50 * 1000;

/**
 * What a code check found: the right code (now used up), a wrong one (the code still stands), a wrong one
 * that voided the code (the last of its tries), or no code to check against: none was asked for, it
 * expired, was used, or was voided by wrong tries.
 */
export type CodeCheck = 'right' | 'wrong' | 'voided' | 'void';

/** The changing part of the service: customers, sessions, codes, requests and appointments. */
export class ServiceState {
  readonly customers = new Map<string, Customer>();
  readonly sessions = new Map<string, Session>();
  readonly buyRequests: BuyRequest[] = [];
  readonly appointments = new Map<string, Appointment>();
  /** The appointments (slugs) booked into each branch and hour value, confirmed or not. */
  readonly bookings = new Map<string, Set<string>>();
  /** The guards' counts per phone number and client address; kept, as the rest, across a carried restart. */
  readonly counters = new Map<string, Counter>();
  private readonly codes = new Map<string, PendingCode>();
  /** When the last code of each purpose and target was issued, kept after the code itself is gone. */
  private readonly issued = new Map<string, number>();
  private nextCustomerId = 1;
  private nextRequestId = 1;
  private nextAppointmentId = 48201;

  constructor(private readonly settings: Settings) {}

  addCustomer(mobile: string, first_name = '', last_name = ''): Customer {
    const customer = {
      id: this.nextCustomerId++,
      mobile,
      first_name,
      last_name,
      date_joined: new Date().toISOString(),
    };
    this.customers.set(mobile, customer);
    return customer;
  }

  customerById(id: number): Customer | undefined {
    for (const customer of this.customers.values()) if (customer.id === id) return customer;
    return undefined;
  }

  /** A new session for the customer; the token is random and shown only to them. */
  openSession(customer: Customer): string {
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, { customerId: customer.id, opened: this.settings.clock() });
    return token;
  }

  /** The customer of a session opened less than `lifeMs` ago; an older session is closed. */
  customerOfToken(token: string, lifeMs: number): Customer | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.settings.clock() - session.opened >= lifeMs) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.customerById(session.customerId);
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * A fresh code of `length` digits for a purpose and a target (a mobile number or an appointment slug),
   * printed on the console and kept until it is used, expires or is voided. It replaces any code the
   * target had. A code asked for less than 50 s after the last one for the same holder (the number the
   * code is texted to: the target itself, or an appointment's phone) is refused with 429 and the seconds
   * left. With a fixed code setting, the code is that value cut to, or repeated up to, the length.
   */
  issueCode(purpose: CodePurpose, target: string, length: number, holder = target): string {
    const key = `${purpose}:${target}`;
    const sentTo = `${purpose}:${holder}`;
    const now = this.settings.clock();
    const last = this.issued.get(sentTo);
    if (last !== undefined && now - last < CODE_RESEND_MS)
      throw tooManyRequests(Math.max(1, Math.ceil((last + CODE_RESEND_MS - now) / 1000)));
    const fixed = this.settings.fixedOtp;
    const code = fixed
      ? fixed.repeat(Math.ceil(length / fixed.length)).slice(0, length)
      : Array.from({ length }, () => String(randomInt(0, 10))).join('');
    this.issued.set(sentTo, now);
    this.codes.set(key, { code, expires: now + CODE_LIFETIME_MS, wrongTries: 0 });
    this.settings.print(`one-time code (${purpose}) for ${target}: ${code}`);
    return code;
  }

  /** The code waiting for a target, for tests run in the same process; never part of an answer. */
  pendingCode(purpose: CodePurpose, target: string): string | undefined {
    const pending = this.codes.get(`${purpose}:${target}`);
    return pending && pending.expires > this.settings.clock() ? pending.code : undefined;
  }

  /** Whether a code is waiting for the target at all (expired and voided ones count as none). */
  hasCode(purpose: CodePurpose, target: string): boolean {
    return this.pendingCode(purpose, target) !== undefined;
  }

  /**
   * Checks a code. The right one is used up; each wrong one counts, and the fifth voids the code, so
   * that guessing ends after five tries and a new code must be asked for.
   */
  checkCode(purpose: CodePurpose, target: string, code: string): CodeCheck {
    const key = `${purpose}:${target}`;
    const pending = this.codes.get(key);
    if (!pending || pending.expires <= this.settings.clock()) {
      this.codes.delete(key);
      return 'void';
    }
    if (pending.code === code) {
      this.codes.delete(key);
      return 'right';
    }
    pending.wrongTries += 1;
    if (pending.wrongTries < CODE_TRIES) return 'wrong';
    this.codes.delete(key);
    return 'voided';
  }

  addBuyRequest(request: Omit<BuyRequest, 'id' | 'created_time'>): BuyRequest {
    const stored = { ...request, id: this.nextRequestId++, created_time: new Date().toISOString() };
    this.buyRequests.push(stored);
    return stored;
  }

  /** Books the appointment into an hour of a branch, leaving the place it held before. */
  hold(appointment: Appointment, branchId: number, reserve: string): void {
    this.release(appointment);
    const key = `${branchId}|${reserve}`;
    const holders = this.bookings.get(key) ?? new Set<string>();
    holders.add(appointment.slug);
    this.bookings.set(key, holders);
    appointment.branchId = branchId;
    appointment.reserve = reserve;
    appointment.heldAt = this.settings.clock();
  }

  /** Gives up the place the appointment holds, if any. */
  release(appointment: Appointment): void {
    if (appointment.branchId === null || appointment.reserve === null) return;
    const key = `${appointment.branchId}|${appointment.reserve}`;
    const holders = this.bookings.get(key);
    holders?.delete(appointment.slug);
    if (holders?.size === 0) this.bookings.delete(key);
  }

  /** Whether a booked appointment's unconfirmed hold has run out (its place then counts as free). */
  lapsed(appointment: Appointment, holdMs: number): boolean {
    return (
      !appointment.confirmed &&
      appointment.reserve !== null &&
      appointment.heldAt !== null &&
      this.settings.clock() - appointment.heldAt >= holdMs
    );
  }

  /** Places of an hour taken through the service: confirmed bookings and holds that have not run out. */
  placesTaken(branchId: number, reserve: string, holdMs: number): number {
    let taken = 0;
    for (const slug of this.bookings.get(`${branchId}|${reserve}`) ?? []) {
      const appointment = this.appointments.get(slug);
      if (appointment && !this.lapsed(appointment, holdMs)) taken += 1;
    }
    return taken;
  }

  newAppointmentId(): number {
    return this.nextAppointmentId++;
  }
}
