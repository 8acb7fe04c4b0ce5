import { useEffect, useState } from 'react';

/**
 * Seconds left of a countdown that starts at `from` when the component is created and drops by one
 * every second until it stops at 0.
 */
export function useCountdown(from: number): number {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return left;
}

/** The countdown as the code entry shows it: "00:" and the seconds in two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.min(59, Math.floor(seconds)));
  return `00:${s < 10 ? `0${s}` : s}`;
}
