import { Dimensions, Platform, type DimensionValue } from 'react-native';

/**
 * The widest the app's column gets: on a wider window (a tablet, a desktop browser) the screens stand in a
 * centred column of this width, at which the phone layouts still read well.
 */
export const columnMaxWidth = 520;

export interface Metrics {
  /** The width the screens are laid out in: the short side of the window, at most `columnMaxWidth`. */
  readonly screenWidth: number;
  /** The long side of the window, whichever way the phone is held. */
  readonly screenHeight: number;
}

let measured: Metrics | undefined;

/** Measures the window once, the first time a member is read, and keeps that measure for the whole run. */
function measure(): Metrics {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = {
      screenWidth: Math.min(width, height, columnMaxWidth),
      screenHeight: Math.max(width, height),
    };
  }
  return measured;
}

/**
 * A share of `screenWidth` (`screenHeight` for `windowHeightShare`) as a length for a style. On the phone
 * it is the number; in the browser it is the same measure written in the window's CSS units, so that a
 * screen drawn into the page at build time, before any script runs, fits whatever window opens it, and the
 * app's own drawing afterwards lays out exactly the same.
 */
export function windowWidthShare(share: number): DimensionValue {
  if (Platform.OS !== 'web') return share * measure().screenWidth;
  return `calc(${share} * min(100vw, 100vh, ${columnMaxWidth}px))` as DimensionValue;
}

/** See `windowWidthShare`: a share of the window's long side. */
export function windowHeightShare(share: number): DimensionValue {
  if (Platform.OS !== 'web') return share * measure().screenHeight;
  return `calc(${share} * max(100vw, 100vh))` as DimensionValue;
}

export const metrics: Metrics = {
  get screenWidth() {
    return measure().screenWidth;
  },
  get screenHeight() {
    return measure().screenHeight;
  },
};

export default metrics;
