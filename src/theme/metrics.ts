import { Dimensions } from 'react-native';

export interface Metrics {
  /** The short side of the window, whichever way the phone is held. */
  readonly screenWidth: number;
  /** The long side of the window, whichever way the phone is held. */
  readonly screenHeight: number;
}

let measured: Metrics | undefined;

/** Measures the window once, the first time a member is read, and keeps that measure for the whole run. */
function measure(): Metrics {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = { screenWidth: Math.min(width, height), screenHeight: Math.max(width, height) };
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
