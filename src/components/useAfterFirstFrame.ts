import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true right after it has been shown: what lies below the
 * fold waits for it, so that the first frame carries only what is on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the frame is drawn; the timer it starts, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown;
}
