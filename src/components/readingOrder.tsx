import type { ComponentType } from 'react';

import type { ReadingOrderCellProps } from './readingOrderCell';

export type { ReadingOrderCellProps } from './readingOrderCell';

/**
 * The cell a lazy list draws each item in. On the phones the list's own: screen readers there follow the
 * views' places on the screen. The web build has its own (readingOrder.web.tsx).
 */
export const ReadingOrderCell: ComponentType<ReadingOrderCellProps> | undefined = undefined;
