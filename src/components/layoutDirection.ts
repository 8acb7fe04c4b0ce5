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
