import type { SliceAction } from '../sliceReducer';
import type { AppThunk, RootState } from '../storeTypes';
import * as types from './actionTypes';
import type { ActionSheetType } from './reducer';

/**
 * The sheet as the slice operations see it. They ask for an opening, a closing or another content through
 * these actions; when and how the sheet moves on the screen belongs to the sheet's driver, which follows
 * the slice. An operation that opened the sheet, or was started from it, keeps its opening's number and
 * changes the sheet when its answer comes only while that opening is still on show.
 */

/** Plain action: the sheet shows `actionSheetType`, without opening or closing. */
export function setActionSheetType(actionSheetType: ActionSheetType): SliceAction {
  return { type: types.UPDATE_ACTION_SHEET_TYPE, actionSheetType };
}

/** The number of the opening on show, 0 when none; an operation keeps it to ask `stillShowing` later. */
export function currentOpening(state: RootState): number {
  return state.sheet.opening;
}

/** Whether the opening numbered `opening` is still the one on show. */
export function stillShowing(state: RootState, opening: number): boolean {
  return opening !== 0 && state.sheet.opening === opening;
}

/** Opens the sheet on `actionSheetType` as a new opening, and resolves to its number. */
export function openSheet(actionSheetType: ActionSheetType): AppThunk<number> {
  return (dispatch, getState) => {
    const opening = getState().sheet.openings + 1;
    dispatch({
      type: types.SHEET_OPEN_ASKED,
      actionSheetType,
      response: { opening, openings: opening },
    });
    return opening;
  };
}

/**
 * Takes the sheet for a new opening on `actionSheetType` that is to open later, once what it shows has
 * come (`reopenSheet`); resolves to its number. A press on a picker whose list must be fetched first does
 * this, so that no empty sheet shows in the meantime, and so that a later opening replaces it.
 */
export function claimSheet(actionSheetType: ActionSheetType): AppThunk<number> {
  return (dispatch, getState) => {
    const opening = getState().sheet.openings + 1;
    dispatch({
      type: types.UPDATE_ACTION_SHEET_TYPE,
      actionSheetType,
      response: { opening, openings: opening },
    });
    return opening;
  };
}

/**
 * Opens the sheet again within the opening numbered `opening`, on `actionSheetType` when given, as the
 * wizard does once its next list has come; nothing happens once that opening has ended. Resolves to
 * whether the sheet is asked to open.
 */
export function reopenSheet(opening: number, actionSheetType?: ActionSheetType): AppThunk<boolean> {
  return (dispatch, getState) => {
    if (!stillShowing(getState(), opening)) return false;
    dispatch({
      type: types.SHEET_OPEN_ASKED,
      ...(actionSheetType === undefined ? {} : { actionSheetType }),
    });
    return true;
  };
}

/**
 * Closes the sheet. The wizard closes it between two of its lists and opens it again on the next
 * (`keepOpening`); any other closing ends the opening.
 */
export function closeSheet({ keepOpening = false }: { keepOpening?: boolean } = {}): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.SHEET_CLOSE_ASKED, response: keepOpening ? {} : { opening: 0 } });
  };
}

/**
 * Shows `actionSheetType` in the opening numbered `opening` while it is still on show, as an answer does
 * that moves the sign-in chain on; resolves to whether it did.
 */
export function showInOpening(opening: number, actionSheetType: ActionSheetType): AppThunk<boolean> {
  return (dispatch, getState) => {
    if (!stillShowing(getState(), opening)) return false;
    dispatch(setActionSheetType(actionSheetType));
    return true;
  };
}

/** Reported by the sheet's driver: the sheet has opened on the screen. */
export function sheetShown(): SliceAction {
  return { type: types.SHEET_SHOWN };
}

/** Reported by the sheet's driver: the sheet has closed on the screen, by the customer's hand or not. */
export function sheetHidden(byCustomer: boolean): SliceAction {
  return { type: types.SHEET_HIDDEN, byCustomer };
}
