import { I18nManager, type ScrollView, type ViewStyle } from 'react-native';

/** On the phone the forced layout direction of the platform decides which way a slider runs. */
export function runsRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Nothing to add on the phone: the responder keeps the gesture from the scroller. */
export const thumbPlatformStyle: ViewStyle = {};

/** Shows the end of a horizontal scroller's line; the platform mirrors the offsets of a right-to-left line. */
export function scrollToLineEnd(scroller: ScrollView | null): void {
  scroller?.scrollToEnd({ animated: false });
}

/**
 * The horizontal offset that shows a page of a paged scroller. On the phone the platform measures the
 * offset of a right-to-left scroller from its start, so page i sits at i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index * width;
}
