/** The web build lays the whole page out right to left (I18nManager always reads left to right there). */
export function runsRightToLeft(): boolean {
  return true;
}

/**
 * The horizontal offset that shows a page of a paged scroller. The page is right to left: its scrollers
 * start at 0 on the right and run negative towards the left, so page i sits at -i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index === 0 ? 0 : -index * width;
}
