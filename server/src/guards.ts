/**
 * The service's long-term guards: how many codes one number is sent and how many wrong ones it may try,
 * and how many cars one phone number or one client address may register and book. Every count lives in
 * the service state (so a carried restart keeps it) and runs on the service clock; a refusal is 429 with
 * the whole seconds until the count's window ends in Retry-After.
 */
import { tooManyRequests } from './errors';
import type { Quota, Settings } from './settings';
import type { CodeCheck, CodePurpose, ServiceState } from './state';

/** Counts that have ended are swept out once this many counts were made. */
const SWEEP_EVERY = 1000;

const secondsUntil = (until: number, now: number) => Math.max(1, Math.ceil((until - now) / 1000));

export class Guards {
  private countsSinceSweep = 0;

  constructor(
    private readonly settings: Settings,
    private readonly state: ServiceState,
  ) {}

  /** Seconds until the window of `key` takes one more event; 0 when it takes one now. */
  private waitOf(key: string, quota: Quota): number {
    const counter = this.state.counters.get(key);
    const now = this.settings.clock();
    if (!counter || counter.until <= now || counter.count < quota.count) return 0;
    return secondsUntil(counter.until, now);
  }

  private count(key: string, quota: Quota): void {
    const now = this.settings.clock();
    const counter = this.state.counters.get(key);
    if (counter && counter.until > now) counter.count += 1;
    else this.state.counters.set(key, { until: now + quota.windowMs, count: 1 });
    if (++this.countsSinceSweep >= SWEEP_EVERY) {
      this.countsSinceSweep = 0;
      for (const [k, c] of this.state.counters) if (c.until <= now) this.state.counters.delete(k);
    }
  }

  /** Refuses with 429 when any of the counts is full; otherwise counts one event in each. */
  private take(counts: [string, Quota][], detail: (seconds: number) => string): void {
    const wait = Math.max(...counts.map(([key, quota]) => this.waitOf(key, quota)));
    if (wait > 0) throw tooManyRequests(wait, detail(wait));
    for (const [key, quota] of counts) this.count(key, quota);
  }

  private refuseWhileLocked(purpose: CodePurpose, holder: string): void {
    const wait = this.waitOf(`wrong:${purpose}:${holder}`, this.settings.limits.wrongCodesPerNumber);
    if (wait > 0)
      throw tooManyRequests(
        wait,
        `برای این شماره بیش از حد کد نادرست وارد شده است. ${wait} ثانیه دیگر دوباره تلاش کنید.`,
      );
  }

  /**
   * Sends a code of a purpose for a target, texted to `holder` (a mobile number): refused while the
   * number has used up its wrong tries or its codes of the day, and within 50 s of its last code.
   */
  sendCode(purpose: CodePurpose, holder: string, target: string, length: number): void {
    this.refuseWhileLocked(purpose, holder);
    const sent = `sent:${purpose}:${holder}`;
    const quota = this.settings.limits.codesPerNumber;
    const wait = this.waitOf(sent, quota);
    if (wait > 0)
      throw tooManyRequests(
        wait,
        `برای این شماره بیش از حد کد فرستاده شده است. ${wait} ثانیه دیگر دوباره تلاش کنید.`,
      );
    this.state.issueCode(purpose, target, length, holder);
    this.count(sent, quota);
  }

  /**
   * Checks a code, counting every wrong one against the number it was texted to; once the number has
   * used up its wrong tries, no code of that purpose is checked (nor sent) until the count ends.
   */
  checkCode(
    purpose: CodePurpose,
    holder: string,
    target: string,
    code: string,
  ): Exclude<CodeCheck, 'voided'> {
    this.refuseWhileLocked(purpose, holder);
    const check = this.state.checkCode(purpose, target, code);
    if (check === 'wrong' || check === 'voided')
      this.count(`wrong:${purpose}:${holder}`, this.settings.limits.wrongCodesPerNumber);
    return check === 'voided' ? 'void' : check;
  }

  /** Counts a registration of a car with a phone number from a client address, or refuses it. */
  register(phone: string, address: string): void {
    const { registrationsPerPhone, registrationsPerAddress } = this.settings.limits;
    this.take(
      [
        [`register:phone:${phone}`, registrationsPerPhone],
        [`register:address:${address}`, registrationsPerAddress],
      ],
      (s) => `ثبت خودروی دیگر تا ${s} ثانیه دیگر ممکن نیست.`,
    );
  }

  /** Counts a booking that takes a place, for a phone number from a client address, or refuses it. */
  book(phone: string, address: string): void {
    const { bookingsPerPhone, bookingsPerAddress } = this.settings.limits;
    this.take(
      [
        [`book:phone:${phone}`, bookingsPerPhone],
        [`book:address:${address}`, bookingsPerAddress],
      ],
      (s) => `رزرو وقت دیگر تا ${s} ثانیه دیگر ممکن نیست.`,
    );
  }
}
