import { Dimensions } from 'react-native';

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

export const metrics: Metrics = {
  get screenWidth() {
    return measure().screenWidth;
  },
  get screenHeight() {
    return measure().screenHeight;
  },
};

export default metrics;
