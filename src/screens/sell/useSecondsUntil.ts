import { useEffect, useState } from 'react';

/** Whole seconds from `now` until `at` (both milliseconds since 1970); 0 once it has come. */
export function secondsUntil(at: number, now = Date.now()): number {
  return at > now ? Math.ceil((at - now) / 1000) : 0;
}

/**
 * The seconds left until a moment kept in the store (`at`), set at the moment `from`; read again every
 * second while above zero. A screen opened again goes on from where the wait stands; a new moment starts
 * from its whole wait.
 */
export function useSecondsUntil(at: number, from: number): number {
  const [reading, setReading] = useState(() => ({ at, now: Date.now() }));
  // A new moment is read from when it was set, so that its first frame already shows its whole wait.
  let current = reading;
  if (reading.at !== at) {
    current = { at, now: from };
    setReading(current);
  }
  const left = secondsUntil(at, current.now);
  useEffect(() => {
    if (left <= 0) return;
    // Woken at the next whole second of the wait, so that the count keeps step with the clock.
    const delay = (at - Date.now()) % 1000 || 1000;
    const timer = setTimeout(() => setReading({ at, now: Date.now() }), Math.max(delay, 1));
    return () => clearTimeout(timer);
  }, [at, left, current.now]);
  return left;
}
