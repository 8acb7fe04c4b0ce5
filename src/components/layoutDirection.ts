import { I18nManager, type ViewStyle } from 'react-native';

/** On the phone the forced layout direction of the platform decides which way a slider runs. */
export function runsRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Nothing to add on the phone: the responder keeps the gesture from the scroller. */
export const thumbPlatformStyle: ViewStyle = {};

/**
 * The horizontal offset that shows a page of a paged scroller. On the phone the platform measures the
 * offset of a right-to-left scroller from its start, so page i sits at i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index * width;
}
