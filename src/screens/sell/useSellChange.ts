import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import type { SellState } from '@/store/sell/reducer';

/**
 * Calls `onChange` with the new sell side whenever it changes (a choice, a list, a flag), without drawing
 * the caller again for every change. Changes of the other slices don't count.
 */
export function useSellChange(onChange: (sell: SellState) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let last = store.getState().sell;
    return store.subscribe(() => {
      const now = store.getState().sell;
      if (now === last) return;
      last = now;
      latest.current(now);
    });
  }, [store]);
}

export default useSellChange;
