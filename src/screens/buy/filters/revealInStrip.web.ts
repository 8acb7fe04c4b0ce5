import type { ScrollView, View } from 'react-native';

import type { ChipPlace } from './revealInStrip';

export type { ChipPlace } from './revealInStrip';

/**
 * Scrolls a horizontal strip so that a chip is in view; false while it can't be (the screen is in the
 * background). In the right-to-left page a scroller's offset
 * runs negative from its right end, so the strip is moved by how far the chip stands outside it, read
 * from where both are drawn; that holds whichever way the page runs. The page itself is not scrolled.
 */
export function revealInStrip(strip: ScrollView | null, chip: View | null, _place: ChipPlace): boolean {
  const box = (strip as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
  const node = chip as unknown as HTMLElement | null;
  if (!box || !node || typeof node.getBoundingClientRect !== 'function') return false;
  const outer = box.getBoundingClientRect();
  const inner = node.getBoundingClientRect();
  // A screen in the background is not drawn: the chip is brought into view when it shows again.
  if (outer.width === 0 || inner.width === 0) return false;
  const room = 16;
  let by = 0;
  if (inner.left < outer.left + room) by = inner.left - outer.left - room;
  else if (inner.right > outer.right - room) by = inner.right - outer.right + room;
  if (by !== 0) box.scrollBy({ left: by, behavior: 'smooth' });
  return true;
}
