import type { ScrollView, View } from 'react-native';

/** Where a chip stands in its strip, as its layout gave it. */
export interface ChipPlace {
  x: number;
  width: number;
}

/**
 * Scrolls a horizontal strip so that a chip is in view; false when that can't be done yet (the strip is
 * not on screen), so that it is tried again at the next layout. On the phone the strip scrolls to the
 * chip's start as its layout gave it.
 */
export function revealInStrip(strip: ScrollView | null, _chip: View | null, place: ChipPlace): boolean {
  if (!strip || place.width <= 0) return false;
  strip.scrollTo({ x: Math.max(0, place.x - 16), animated: true });
  return true;
}
