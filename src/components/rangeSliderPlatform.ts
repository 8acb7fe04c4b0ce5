import { I18nManager, type ViewStyle } from 'react-native';

/** On the phone the forced layout direction of the platform decides which way the slider runs. */
export function sliderRunsRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Nothing to add on the phone: the responder keeps the gesture from the scroller. */
export const thumbPlatformStyle: ViewStyle = {};
