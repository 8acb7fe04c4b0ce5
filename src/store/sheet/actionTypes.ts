/** Action types of the sheet slice; each text equals its name. */

/** The content changes; the sheet neither opens nor closes. */
export const UPDATE_ACTION_SHEET_TYPE = 'UPDATE_ACTION_SHEET_TYPE';
/** The app asks for the sheet to open: a new opening, or the same one again after a step of the wizard. */
export const SHEET_OPEN_ASKED = 'SHEET_OPEN_ASKED';
/** The app asks for the sheet to close. */
export const SHEET_CLOSE_ASKED = 'SHEET_CLOSE_ASKED';
/** The sheet has opened on the screen. */
export const SHEET_SHOWN = 'SHEET_SHOWN';
/** The sheet has closed on the screen; by the customer's hand unless the app asked for it. */
export const SHEET_HIDDEN = 'SHEET_HIDDEN';
