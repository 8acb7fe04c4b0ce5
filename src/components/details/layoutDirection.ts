/**
 * The horizontal offset that shows a page of a paged scroller. On the phone the platform measures the
 * offset of a right-to-left scroller from its start, so page i sits at i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index * width;
}
