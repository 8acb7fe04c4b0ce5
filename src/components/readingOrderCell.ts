import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a lazy list hands the cell of an item. */
export interface ReadingOrderCellProps {
  /** The item's place in the list. */
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** A cell's place in its list, as the web cell writes it on its element; NaN for anything else. */
function placeOf(element: Element): number {
  const place = (element as HTMLElement).dataset?.cell;
  return place === undefined ? Number.NaN : Number(place);
}

/**
 * Puts the cells of a lazy list's container in the order of their places in the list. The list reuses
 * the element of an item scrolled out of view for one coming into view, wherever that element stood, so
 * the page's order (what Tab and a screen reader follow) drifts from the list's. The cell that holds the
 * focus stays where it is and the others are moved around it: moving it would take the focus away.
 */
export function orderCells(container: Element, active: Element | null): void {
  const cells = Array.from(container.children);
  const places = cells.map(placeOf);
  if (places.some(Number.isNaN)) return;
  if (places.every((place, i) => i === 0 || places[i - 1] <= place)) return;
  const sorted = cells
    .map((cell, i) => ({ cell, place: places[i] }))
    .sort((a, b) => a.place - b.place)
    .map(({ cell }) => cell);
  const anchor = Math.max(
    0,
    sorted.findIndex((cell) => active !== null && cell.contains(active)),
  );
  for (let i = anchor - 1; i >= 0; i -= 1) container.insertBefore(sorted[i], sorted[i + 1]);
  for (let i = anchor + 1; i < sorted.length; i += 1)
    container.insertBefore(sorted[i], sorted[i - 1].nextSibling);
}
