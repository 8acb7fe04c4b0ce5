import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, shadows } from '@/theme';

import { runsRightToLeft, thumbPlatformStyle } from './layoutDirection';

export interface RangeSliderProps {
  min: number;
  max: number;
  /** Value of the first thumb; never above `high`. */
  low: number;
  /** Value of the second thumb; never below `low`. */
  high: number;
  /** Thumbs stop only on multiples of this from `min`; 1 when not given. */
  step?: number;
  /** Width of the whole slider in units. */
  width: number;
  /** Called with both values while a thumb moves. */
  onValuesChange?: (low: number, high: number) => void;
  /** Called with both values when a thumb is let go. */
  onValuesChangeFinish?: (low: number, high: number) => void;
  /** Screen-reader names of the two thumbs. */
  lowLabel?: string;
  highLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Thumb = 'low' | 'high';

interface Drag {
  /** The moving thumb; 'either' while both thumbs stood together and no direction is known yet. */
  thumb: Thumb | 'either';
  startX: number;
  startLow: number;
  startHigh: number;
}

/** Side of a thumb; the track for the values is the width less one thumb. */
export const THUMB_SIZE = 26;
const THUMB = THUMB_SIZE;
const HEIGHT = 44;

export function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(highest, Math.max(lowest, value));
}

/** The value snapped to the nearest step counted from `min`. */
export function snap(value: number, min: number, step: number): number {
  return step > 0 ? min + Math.round((value - min) / step) * step : value;
}

/**
 * A two-thumb range slider over whole steps, drawn from `low` and `high`: the owner keeps the values and
 * takes them back from `onValuesChange`. The thumbs follow the finger or the mouse (the responder system
 * serves both), may meet but never cross, and run from the layout's start: on the right in the
 * right-to-left app.
 */
export default function RangeSlider({
  min,
  max,
  low,
  high,
  step = 1,
  width,
  onValuesChange,
  onValuesChangeFinish,
  lowLabel,
  highLabel,
  style,
  testID = 'range-slider',
}: RangeSliderProps) {
  // The values last handed out during the current drag; the owner draws the thumbs from its own.
  const latest = useRef({ low, high });
  const drag = useRef<Drag | null>(null);

  const span = max - min;
  const usable = Math.max(1, width - THUMB);
  const offsetOf = (value: number) => (span > 0 ? ((clamp(value, min, max) - min) / span) * usable : 0);

  const put = (next: { low: number; high: number }) => {
    if (next.low === latest.current.low && next.high === latest.current.high) return;
    latest.current = next;
    onValuesChange?.(next.low, next.high);
  };

  const grant = (thumb: Thumb) => (e: GestureResponderEvent) => {
    latest.current = { low, high };
    const { low: l, high: h } = latest.current;
    drag.current = {
      thumb: l === h ? 'either' : thumb,
      startX: e.nativeEvent.pageX,
      startLow: l,
      startHigh: h,
    };
  };

  const move = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d || span <= 0) return;
    const direction = runsRightToLeft() ? -1 : 1;
    const delta = (direction * (e.nativeEvent.pageX - d.startX) * span) / usable;
    if (d.thumb === 'either') {
      if (Math.abs(snap(min + delta, min, step) - min) < step) return;
      d.thumb = delta < 0 ? 'low' : 'high';
    }
    if (d.thumb === 'low') {
      put({ low: clamp(snap(d.startLow + delta, min, step), min, d.startHigh), high: d.startHigh });
    } else {
      put({ low: d.startLow, high: clamp(snap(d.startHigh + delta, min, step), d.startLow, max) });
    }
  };

  const release = () => {
    if (!drag.current) return;
    drag.current = null;
    onValuesChangeFinish?.(latest.current.low, latest.current.high);
  };

  const adjust = (thumb: Thumb) => (e: AccessibilityActionEvent) => {
    const by =
      e.nativeEvent.actionName === 'increment' ? step : e.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (by === 0) return;
    latest.current = { low, high };
    const { low: l, high: h } = latest.current;
    put(thumb === 'low' ? { low: clamp(l + by, min, h), high: h } : { low: l, high: clamp(h + by, l, max) });
    onValuesChangeFinish?.(latest.current.low, latest.current.high);
  };

  const lowOffset = offsetOf(low);
  const highOffset = offsetOf(high);

  const thumb = (id: Thumb, offset: number, value: number, label?: string) => (
    <View
      key={id}
      testID={`${testID}-${id}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      // The web page reads the value from these; it does not map the value record.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust(id)}
      hitSlop={10}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant(id)}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={[styles.thumb, thumbPlatformStyle, { start: offset }]}
    />
  );

  return (
    <View style={[styles.box, { width }, style]} testID={testID}>
      <View style={styles.rail} />
      <View
        style={[styles.range, { start: lowOffset + THUMB / 2, width: Math.max(0, highOffset - lowOffset) }]}
        testID={`${testID}-range`}
      />
      {thumb('low', lowOffset, low, lowLabel)}
      {thumb('high', highOffset, high, highLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center', alignSelf: 'center' },
  rail: {
    position: 'absolute',
    start: THUMB / 2,
    end: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.grayLight,
  },
  range: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: colors.orange },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.orange,
    ...shadows.shadow_3,
  },
});
