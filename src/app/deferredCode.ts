import { deferred } from './deferred';

/**
 * What the start leaves for later, in the order it is fetched in idle time once the tab screen is drawn:
 * first the other screens, then the bottom sheet with its libraries (the heavier part, wanted only when
 * a sheet is first asked for).
 */
export const laterScreens = deferred(() => import('./laterScreens'));
export const sheetHost = deferred(() => import('@/sheets/ActionSheetHost'));
