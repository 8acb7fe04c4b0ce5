import type { Middleware } from '@reduxjs/toolkit';

import { SHEET_CLOSE_ASKED, SHEET_OPEN_ASKED } from '@/store/sheet/actionTypes';
import { sheetHidden, sheetShown } from '@/store/sheet/actions';
import type { SliceAction } from '@/store/sliceReducer';
import type { RootState } from '@/store/storeTypes';

import { sheetRef } from './sheetRef';

/** The sheet's one delay: between asking for an opening or a closing and carrying it out. */
export const SHEET_DELAY_MS = 300;

type Move = { kind: 'open' | 'close'; opening: number; timer: ReturnType<typeof setTimeout> };

/**
 * The sheet's driver, the one place where the sheet moves. It follows the sheet slice: an opening or a
 * closing asked for there is carried out on the sheet `SHEET_DELAY_MS` later, in the order asked. An
 * opening is dropped when a later one replaced it before it was carried out, or when its opening has
 * ended by then (the customer closed the sheet). The sheet's own reports go back into the slice: open,
 * and closed, by the customer's hand unless the driver had just closed it.
 */
export function sheetDriver(): Middleware<object, RootState> {
  return (api) => {
    const moves: Move[] = [];
    let closingByApp = false;
    sheetRef.setReporter({
      shown: () => api.dispatch(sheetShown()),
      hidden: () => {
        const byCustomer = !closingByApp;
        closingByApp = false;
        api.dispatch(sheetHidden(byCustomer));
      },
    });
    const carryOut = (move: Move) => {
      moves.splice(moves.indexOf(move), 1);
      if (move.kind === 'close') {
        if (sheetRef.isOpen()) closingByApp = true;
        sheetRef.close();
        return;
      }
      const { opening } = api.getState().sheet;
      if (opening !== move.opening || opening === 0) return;
      sheetRef.open();
    };
    return (next) => (action) => {
      const result = next(action);
      const type = (action as SliceAction).type;
      if (type === SHEET_OPEN_ASKED || type === SHEET_CLOSE_ASKED) {
        const kind = type === SHEET_OPEN_ASKED ? 'open' : 'close';
        if (kind === 'open') {
          // A second press before the first opening was carried out only changes what it opens on.
          for (const waiting of moves.filter((m) => m.kind === 'open')) {
            clearTimeout(waiting.timer);
            moves.splice(moves.indexOf(waiting), 1);
          }
        }
        const move: Move = { kind, opening: api.getState().sheet.opening, timer: 0 as never };
        move.timer = setTimeout(() => carryOut(move), SHEET_DELAY_MS);
        moves.push(move);
      }
      return result;
    };
  };
}
