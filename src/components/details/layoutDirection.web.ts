/**
 * The horizontal offset that shows a page of a paged scroller. The web page is right to left: its
 * scrollers start at 0 on the right and run negative towards the left, so page i sits at -i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index === 0 ? 0 : -index * width;
}
