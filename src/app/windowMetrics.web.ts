import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets at start in the browser. The page asks for no edge-to-edge
 * layout (its viewport does not cover the notch), so the insets are nought; given at once, the app's
 * first drawing holds the whole screen instead of an empty frame until the insets are measured.
 */
export function startMetrics(): Metrics {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
