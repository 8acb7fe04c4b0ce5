import { useEffect, useState } from 'react';

/** Seconds on the code entries' countdown when it starts or starts again. */
export const COUNTDOWN_START = 59;

/**
 * A countdown of whole seconds that starts at `start` when the component is created, goes down by one
 * every second while above zero and stops at zero. Returns the seconds left and the operation that sets
 * it back to the start.
 */
export function useCountdown(start = COUNTDOWN_START): [number, () => void] {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return [left, () => setLeft(start)];
}

/** The countdown as the code entries show it: "00:" and the seconds in two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.min(59, Math.floor(seconds)));
  return `00:${s < 10 ? `0${s}` : s}`;
}

/**
 * Seconds left of the countdown of a code asked for at `sentAt` (milliseconds since 1970); 0 once it has
 * run out, or when no code was asked for.
 */
export function codeSecondsLeft(sentAt: number, now = Date.now()): number {
  if (!(sentAt > 0)) return 0;
  const passed = Math.floor((now - sentAt) / 1000);
  return Math.max(0, Math.min(COUNTDOWN_START, COUNTDOWN_START - passed));
}

/**
 * The countdown of a code asked for at `sentAt`, read again every second while it runs; a new code (a
 * later `sentAt`) starts it again from the top.
 */
export function useCodeSecondsLeft(sentAt: number): number {
  const [now, setNow] = useState(() => Date.now());
  const left = codeSecondsLeft(sentAt, now);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [left, now]);
  return left;
}

/**
 * A wait the service asked for (the seconds of a 429's Retry-After), counted down a second at a time from
 * the moment it arrived; 0 when there is none or once it has run out. A new refusal (another value of
 * `waitSeconds`, which the slices set back to 0 whenever a new code is asked for) starts it again.
 */
export function useWaitSecondsLeft(waitSeconds: number): number {
  const wait = waitSeconds > 0 ? Math.ceil(waitSeconds) : 0;
  const [from, setFrom] = useState(wait);
  const [left, setLeft] = useState(wait);
  // Adjusted while drawing, so that the first frame of a new refusal already shows its whole wait.
  if (from !== wait) {
    setFrom(wait);
    setLeft(wait);
  }
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return from === wait ? left : wait;
}
