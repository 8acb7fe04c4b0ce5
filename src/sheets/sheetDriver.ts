import type { Middleware } from '@reduxjs/toolkit';

import { SHEET_CLOSE_ASKED, SHEET_OPEN_ASKED } from '@/store/sheet/actionTypes';
import { sheetHidden, sheetShown } from '@/store/sheet/actions';
import type { SliceAction } from '@/store/sliceReducer';
import type { RootState } from '@/store/storeTypes';

import { sheetRef } from './sheetRef';

/** The sheet's one delay: between asking for an opening or a closing and carrying it out. */
export const SHEET_DELAY_MS = 300;

type Move = {
  kind: 'open' | 'close';
  opening: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** Openings that wait for this closing to be carried out before their delay starts. */
  then: Move[];
};

/**
 * The sheet's driver, the one place where the sheet moves and where its timing lives. It follows the sheet
 * slice: an opening or a closing asked for there is carried out on the sheet `SHEET_DELAY_MS` later, in
 * the order asked; an opening asked for while a closing is still to come (the wizard's next list) starts
 * its delay once that closing has been carried out, so that the sheet is seen to close and open, and
 * never takes both in one frame. An opening is dropped when a later one replaced it before it was
 * carried out, or when its opening has ended by then (the customer closed the sheet). The sheet's own
 * reports go back into the slice: open, and closed, by the customer's hand unless the driver closed it.
 */
export function sheetDriver(): Middleware<object, RootState> {
  return (api) => {
    let moves: Move[] = [];
    let closingByApp = false;
    sheetRef.setReporter({
      shown: () => api.dispatch(sheetShown()),
      hidden: () => {
        const byCustomer = !closingByApp;
        closingByApp = false;
        api.dispatch(sheetHidden(byCustomer));
      },
    });
    const start = (move: Move) => {
      move.timer = setTimeout(() => carryOut(move), SHEET_DELAY_MS);
    };
    const carryOut = (move: Move) => {
      moves = moves.filter((m) => m !== move);
      if (move.kind === 'close') {
        if (sheetRef.isOpen()) closingByApp = true;
        sheetRef.close();
        closingByApp = false;
        move.then.forEach(start);
        return;
      }
      const { opening } = api.getState().sheet;
      if (opening !== move.opening || opening === 0) return;
      sheetRef.open();
    };
    const schedule = (kind: Move['kind'], opening: number) => {
      const move: Move = { kind, opening, timer: null, then: [] };
      if (kind === 'open') {
        // A second press before the first opening was carried out only changes what it opens on.
        for (const waiting of moves.filter((m) => m.kind === 'open')) {
          if (waiting.timer) clearTimeout(waiting.timer);
          moves = moves.filter((m) => m !== waiting);
          for (const close of moves) close.then = close.then.filter((m) => m !== waiting);
        }
        const closing = [...moves].reverse().find((m) => m.kind === 'close');
        moves.push(move);
        if (closing) closing.then.push(move);
        else start(move);
        return;
      }
      moves.push(move);
      start(move);
    };
    return (next) => (action) => {
      const result = next(action);
      const type = (action as SliceAction).type;
      if (type === SHEET_OPEN_ASKED) schedule('open', api.getState().sheet.opening);
      if (type === SHEET_CLOSE_ASKED) schedule('close', api.getState().sheet.opening);
      return result;
    };
  };
}
