import { useEffect, useState } from 'react';

/** Seconds on the code entries' countdown when it starts or starts again. */
export const COUNTDOWN_START = 59;

/**
 * A countdown of whole seconds that goes down by one every second while above zero and stops at zero.
 * Returns the seconds left and the operation that sets it back to the start.
 */
export function useCountdown(start = COUNTDOWN_START): [number, () => void] {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setInterval(() => setLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, [left]);
  return [left, () => setLeft(start)];
}

/** "00:59" down to "00:01": the seconds in two digits after "00:". */
export function countdownText(seconds: number): string {
  return `00:${seconds < 10 ? `0${seconds}` : seconds}`;
}
