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
 * What a code check found: the right code (now used up), a wrong one (the code still stands), or no code
 * to check against: none was asked for, it expired, was used, or was voided by wrong tries.
 */
export type CodeCheck = 'right' | 'wrong' | 'void';

/** The changing part of the service: customers, sessions, codes, requests and appointments. */
export class ServiceState {
  readonly customers = new Map<string, Customer>();
  readonly sessions = new Map<string, number>();
  readonly buyRequests: BuyRequest[] = [];
  readonly appointments = new Map<string, Appointment>();
  /** Bookings per branch and hour value. */
  readonly bookings = new Map<string, number>();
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
    this.sessions.set(token, customer.id);
    return token;
  }

  customerOfToken(token: string): Customer | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.customerById(id);
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * A fresh code of `length` digits for a purpose and a target (a mobile number or an appointment slug),
   * printed on the console and kept until it is used, expires or is voided. It replaces any code the
   * target had. A code asked for less than 50 s after the last one for the same target is refused with
   * 429 and the seconds left. With a fixed code setting, the code is that value cut to, or repeated up
   * to, the length.
   */
  issueCode(purpose: CodePurpose, target: string, length: number): string {
    const key = `${purpose}:${target}`;
    const now = this.settings.clock();
    const last = this.issued.get(key);
    if (last !== undefined && now - last < CODE_RESEND_MS)
      throw tooManyRequests(Math.max(1, Math.ceil((last + CODE_RESEND_MS - now) / 1000)));
    const fixed = this.settings.fixedOtp;
    const code = fixed
      ? fixed.repeat(Math.ceil(length / fixed.length)).slice(0, length)
      : Array.from({ length }, () => String(randomInt(0, 10))).join('');
    this.issued.set(key, now);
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
    return 'void';
  }

  addBuyRequest(request: Omit<BuyRequest, 'id' | 'created_time'>): BuyRequest {
    const stored = { ...request, id: this.nextRequestId++, created_time: new Date().toISOString() };
    this.buyRequests.push(stored);
    return stored;
  }

  newAppointmentId(): number {
    return this.nextAppointmentId++;
  }
}
