import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/app/hooks';

/**
 * Whether to say that a not-ready report went through: from the moment one is taken while the caller is
 * drawn until `dismiss`. A report taken before the caller was first drawn says nothing. `onDone` runs when
 * a report is taken, to clear what the caller had typed for the appointment.
 */
export function useCancelSellDone(onDone?: () => void): [shown: boolean, dismiss: () => void] {
  const done = useAppSelector((s) => s.sell.cancelSell_done);
  const [shown, setShown] = useState(false);
  const last = useRef(done);
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    latestOnDone.current = onDone;
  });
  useEffect(() => {
    if (done && !last.current) {
      setShown(true);
      latestOnDone.current?.();
    }
    last.current = done;
  }, [done]);
  return [shown, () => setShown(false)];
}

export default useCancelSellDone;
