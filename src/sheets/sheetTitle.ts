/** The id of the element that names the open sheet: the title of the content it shows. */
export const SHEET_TITLE_ID = 'action-sheet-title';
