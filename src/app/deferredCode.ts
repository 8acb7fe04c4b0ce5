import { deferred } from './deferred';

/**
 * What the start leaves for later, in the order it is fetched in idle time once the tab screen is drawn:
 * first the other screens, then the bottom sheet with its libraries (the heavier part, wanted only when
 * a sheet is first asked for). In the browser build a file fetched this way is evaluated a few modules at
 * a time in idle moments (chunkEvaluation.web.ts); the other screens come a little earlier, with the buy
 * tab's sections, in slices one right after the other. Asked for by a screen before that is over, the
 * rest is evaluated at once.
 */
export const laterScreens = deferred(() => import('./laterScreens'));
export const sheetHost = deferred(() => import('@/sheets/ActionSheetHost'));
