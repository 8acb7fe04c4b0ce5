import { I18nManager } from 'react-native';

/** On the phone the forced layout direction of the platform decides where a row starts. */
export function runsRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/**
 * The horizontal offset that shows a page of a paged scroller. On the phone the platform measures the
 * offset of a right-to-left scroller from its start, so page i sits at i widths.
 */
export function pageOffset(index: number, width: number): number {
  return index * width;
}
