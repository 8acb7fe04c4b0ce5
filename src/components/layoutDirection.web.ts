import type { ViewStyle } from 'react-native';

/**
 * The web build lays the whole page out right to left (I18nManager always reads left to right there), so
 * a slider's start, and its lowest value, is on the right.
 */
export function runsRightToLeft(): boolean {
  return true;
}

/** A touch that starts on a thumb drags it instead of scrolling the page; the mouse selects no text. */
export const thumbPlatformStyle = {
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;

/**
 * The horizontal offset that shows a page of a paged scroller. The page is right to left: its scrollers
 * start at 0 on the right and run negative towards the left, so page i sits at -i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index === 0 ? 0 : -index * width;
}
