import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef } from 'react';
import { View } from 'react-native';

import { orderCells, type ReadingOrderCellProps } from './readingOrderCell';

export type { ReadingOrderCellProps } from './readingOrderCell';

function assign<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The cell of a lazy list in the web build: it writes its item's place on its element and, whenever it
 * is drawn for another item or first drawn, puts the list's cells back in the list's order, so that Tab
 * and a screen reader go through the items as the customer sees them.
 */
const WebReadingOrderCell = forwardRef<View, ReadingOrderCellProps>(function ReadingOrderCell(
  { index, style, onLayout, children },
  ref,
) {
  const own = useRef<View | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      assign(ref, view);
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = own.current as unknown as HTMLElement | null;
    if (element?.parentElement) orderCells(element.parentElement, document.activeElement);
  }, [index]);
  // react-native-web writes `dataSet` as data- attributes; the phones' View has no such input.
  const place = { dataSet: { cell: String(index) } } as object;
  return (
    <View ref={setRef} style={style} onLayout={onLayout} {...place}>
      {children}
    </View>
  );
});

export const ReadingOrderCell = WebReadingOrderCell;
