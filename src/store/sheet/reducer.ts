import { createSliceReducer, type SliceAction } from '../sliceReducer';
import * as types from './actionTypes';

/** The ten lists of the sell wizard and of the booking, each shown by the selection content. */
export const selectionTypes = [
  'brand',
  'model',
  'year',
  'trim',
  'klm',
  'city',
  'nearestCity',
  'branch',
  'date',
  'time',
] as const;

export type SelectionType = (typeof selectionTypes)[number];

/** Contents of the one bottom sheet; "" (the initial value) is an empty sheet. */
export type ActionSheetType = '' | 'login' | 'verify' | 'name' | 'offer' | 'success' | 'agent' | SelectionType;

const sheetTypes: readonly string[] = ['', 'login', 'verify', 'name', 'offer', 'success', 'agent', ...selectionTypes];

export function isActionSheetType(value: unknown): value is ActionSheetType {
  return typeof value === 'string' && sheetTypes.includes(value);
}

export function isSelectionType(value: unknown): value is SelectionType {
  return typeof value === 'string' && (selectionTypes as readonly string[]).includes(value);
}

export interface SheetState {
  /** Which content the sheet shows, open or closed. */
  actionSheetType: ActionSheetType;
  /**
   * The opening on show: every opening the app asks for gets the next number, and the customer's closing
   * ends it (0). An operation that opened the sheet, or was started from it, changes it when its answer
   * comes only while this is still its opening; otherwise its data lands in the store and the sheet stays.
   */
  opening: number;
  /** The last number given to an opening. */
  openings: number;
  /** Where the app has asked the sheet to be; the host follows after the sheet's delay. */
  wanted: 'open' | 'closed';
  /** Whether the sheet is open on the screen, as the host last reported. */
  shown: boolean;
}

export const initialState: SheetState = {
  actionSheetType: '',
  opening: 0,
  openings: 0,
  wanted: 'closed',
  shown: false,
};

function namedType(action: SliceAction): Partial<SheetState> {
  const value = action.actionSheetType;
  if (value === undefined) return {};
  // A content the sheet does not have shows an empty sheet.
  return { actionSheetType: isActionSheetType(value) ? value : '' };
}

export default createSliceReducer<SheetState>(initialState, {
  [types.UPDATE_ACTION_SHEET_TYPE]: namedType,
  [types.SHEET_OPEN_ASKED]: (action) => ({ ...namedType(action), wanted: 'open' }),
  [types.SHEET_CLOSE_ASKED]: { wanted: 'closed' },
  [types.SHEET_SHOWN]: { shown: true },
  [types.SHEET_HIDDEN]: (action) =>
    action.byCustomer === true ? { shown: false, wanted: 'closed', opening: 0 } : { shown: false },
});
