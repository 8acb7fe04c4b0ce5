import type { ViewStyle } from 'react-native';

/**
 * The web build lays the whole page out right to left (I18nManager always reads left to right there), so
 * a slider's start, and its lowest value, is on the right.
 */
export function sliderRunsRightToLeft(): boolean {
  return true;
}

/** A touch that starts on a thumb drags it instead of scrolling the page; the mouse needs no text selection. */
export const thumbPlatformStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;
