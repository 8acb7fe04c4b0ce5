/**
 * The drawings of the price screens: the pin of a marked model, the sedan that stands in for a missing
 * picture, and the two market gauges of the sellability line. Each takes its box size and ink.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

interface DrawingProps {
  /** Width of the box in units; the height follows the drawing's own proportions. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PIN_PATH = 'M9 3h6l-1 6 3.5 3.5v1.5h-11v-1.5L10 9 9 3zM12 14v7';

/** A filled push pin: the mark of a marked model (its caller turns it). */
export function PinFilled({ size = 18, color = colors.orange, style, testID = 'pin-filled' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        d="M9 3h6l-1 6 3.5 3.5v1.5h-11v-1.5L10 9 9 3z"
        fill={color}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M12 14v7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The outline of the same pin: a model that is not marked. */
export function PinOutline({
  size = 18,
  color = colors.charcoalLight,
  style,
  testID = 'pin-outline',
}: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        d={PIN_PATH}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A side view of a sedan, 112 by 64 units unless told otherwise. */
export function SedanDrawing({
  size = 112,
  color = colors.grayLight3,
  style,
  testID = 'sedan-drawing',
}: DrawingProps) {
  return (
    <Svg width={size} height={(size * 64) / 112} viewBox="0 0 112 64" style={style} testID={testID}>
      <Rect x={0} y={0} width={112} height={64} rx={8} fill={colors.isabellineLight3} />
      <Path
        d="M10 42c0-5 3-8 9-9l13-3 12-10c2-1.5 4-2 7-2h20c3 0 5 1 7 3l8 9 10 2c4 1 6 4 6 8v4c0 1.5-1 2.5-2.5 2.5H12.5C11 46.5 10 45.5 10 44v-2z"
        fill={color}
      />
      <Path
        d="M47 22h11v9H38l9-9zM62 22h10c1.5 0 2.5.5 3.5 1.5l6 7.5H62v-9z"
        fill={colors.white}
        opacity={0.85}
      />
      <G>
        <Circle cx={30} cy={46} r={8} fill={colors.charcoalLight} />
        <Circle cx={30} cy={46} r={3.5} fill={colors.grayLight} />
        <Circle cx={82} cy={46} r={8} fill={colors.charcoalLight} />
        <Circle cx={82} cy={46} r={3.5} fill={colors.grayLight} />
      </G>
    </Svg>
  );
}

interface GaugeProps extends DrawingProps {
  /** Where the needle points: to the high end for a model that sells well, to the low end otherwise. */
  good: boolean;
}

/** A half-round market gauge, 56 units wide, with its needle towards the good or the bad end. */
export function MarketGauge({ good, size = 56, style, testID }: GaugeProps) {
  const ink = good ? colors.greenDark : colors.yellow;
  // The needle ends near the high end (right) or the low end (left) of the arc.
  const tip = good ? { x: 43, y: 14 } : { x: 13, y: 14 };
  return (
    <Svg
      width={size}
      height={(size * 32) / 56}
      viewBox="0 0 56 32"
      style={style}
      testID={testID ?? (good ? 'gauge-good' : 'gauge-bad')}
    >
      <Path
        d="M6 28a22 22 0 0 1 14.5-20.7"
        fill="none"
        stroke={colors.yellow}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path
        d="M23.5 6.2a22 22 0 0 1 9 0"
        fill="none"
        stroke={colors.grayLight2}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path
        d="M35.5 7.3A22 22 0 0 1 50 28"
        fill="none"
        stroke={colors.greenDark}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d={`M28 28L${tip.x} ${tip.y}`} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={28} cy={28} r={3.5} fill={ink} />
    </Svg>
  );
}
