/**
 * Waits for the unit tests that meet real input and output: a loopback double answering, the HTTP client
 * reading, a module loading. They are bounded by real time (the suite's I/O limit), never by a count of
 * turns, and move the app's fake clock, when a test fakes it, by a bounded amount, so that neither a busy
 * machine nor a fast one changes what the app lives through.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setImmediate as realImmediate, setTimeout as realTimeout } from 'node:timers';

import { ioLimitMs } from '../../testLimits';
import { currentTest } from './testCount';

export interface UntilOptions {
  /** Fake milliseconds the clock moves on each round, for a screen whose own timers must run; 0 leaves it. */
  stepMs?: number;
  /** The most fake milliseconds one wait moves the clock in all, however many rounds it takes. */
  fakeLimitMs?: number;
}

function fakeTimersOn(): boolean {
  return (
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/**
 * Lets real input and output, and with `stepMs` the fake clock, move on until `done` holds; false when it
 * still does not after the I/O limit of real time. A wait whose test has ended (Jest gave up on it) stops
 * at its next round instead of acting on the test that runs after it.
 */
export async function until(
  done: () => boolean,
  { stepMs = 0, fakeLimitMs = 3000 }: UntilOptions = {},
): Promise<boolean> {
  const test = currentTest();
  const started = performance.now();
  let moved = 0;
  for (let round = 0; ; round += 1) {
    if (currentTest() !== test) throw new Error('this wait outlived the test that started it');
    if (done()) return true;
    if (performance.now() - started > ioLimitMs) return false;
    await act(async () => {
      // The first rounds take one turn of the event loop each; later ones sleep a little, leaving the
      // processor to whatever else the machine is doing.
      await new Promise<void>((resolve) => (round < 50 ? realImmediate(resolve) : realTimeout(resolve, 2)));
      if (currentTest() === test && stepMs > 0 && moved < fakeLimitMs && fakeTimersOn()) {
        const step = Math.min(stepMs, fakeLimitMs - moved);
        jest.advanceTimersByTime(step);
        moved += step;
      }
    });
  }
}

/** `until`, failing the test when `done` never holds. */
export async function expectUntil(done: () => boolean, options?: UntilOptions): Promise<void> {
  expect(await until(done, options)).toBe(true);
}

/**
 * Real milliseconds every loopback double of the unit tests holds each answer back, to run the suite as a
 * busy machine would (TEST_SLOW_DOUBLE_MS; 0 unless set). A test that passes only with quick answers
 * depends on the machine's speed.
 */
export const slowDoubleMs = Number(process.env.TEST_SLOW_DOUBLE_MS ?? 0) || 0;

/** Waits `slowDoubleMs` of real time, even where the test fakes the timers. */
export function slowAnswer(): Promise<void> {
  return slowDoubleMs > 0 ? new Promise((resolve) => realTimeout(resolve, slowDoubleMs)) : Promise.resolve();
}
