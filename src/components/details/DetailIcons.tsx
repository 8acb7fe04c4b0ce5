/**
 * The small drawings of the details table, one per detail. Each takes a `size` in points
 * and a `color`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by all the icons here, so a table can pick any of them and pass the same props.
 */
export interface DetailIconProps {
  /**
   * Sets width and height alike; each icon falls back to 18.
   */
  size?: number;
  /**
   * Required, as no icon has a colour of its own.
   */
  color: string;
}

/**
 * Spread onto the shapes to give them one line style. The width is in viewBox units: at size 18 it
 * draws 1.8 × 18 / 24 = 1.35 points. `fill: 'none'` is needed because SVG fills shapes black by
 * default, and `as const` keeps the literal types that the props expect.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The ownership document: a sheet with lines. */
export function DocumentIcon({ size = 18, color }: DetailIconProps) {
  // The second path holds the text lines and the folded corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" {...stroke(color)} />
      <Path d="M9 11h6M9 15h6M13 3v4h5" {...stroke(color)} />
    </Svg>
  );
}

/** Fuel: a pump. */
export function FuelIcon({ size = 18, color }: DetailIconProps) {
  // The hose starts at x 14, the right edge of the pump body (4 + 10).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={10} height={16} rx={1.5} {...stroke(color)} />
      <Path d="M6.5 8h5M14 9h2.5l2 2v6a1.5 1.5 0 0 0 3 0V9l-3-3" {...stroke(color)} />
    </Svg>
  );
}

/** Gearbox: the gear lever's pattern. */
export function GearboxIcon({ size = 18, color }: DetailIconProps) {
  // The third slot runs down to y 12, then left across the other two.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={5} r={1.8} {...stroke(color)} />
      <Circle cx={12} cy={5} r={1.8} {...stroke(color)} />
      <Circle cx={18} cy={5} r={1.8} {...stroke(color)} />
      <Circle cx={6} cy={19} r={1.8} {...stroke(color)} />
      <Circle cx={12} cy={19} r={1.8} {...stroke(color)} />
      <Path d="M6 7v10M12 7v10M18 7v5H6" {...stroke(color)} />
    </Svg>
  );
}

/** Body colour: a paint drop. */
export function PaintIcon({ size = 18, color }: DetailIconProps) {
  // One closed outline: two curves from the tip, joined by a half circle of radius 6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3c3.5 4.5 6 7.8 6 11a6 6 0 0 1-12 0c0-3.2 2.5-6.5 6-11z" {...stroke(color)} />
    </Svg>
  );
}

/** Insurance: a shield with a tick. */
export function InsuranceIcon({ size = 18, color }: DetailIconProps) {
  // The tick is a separate open path, so it stays a line inside the shield.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l7 3v5.5c0 4.5-3 7.8-7 9.5-4-1.7-7-5-7-9.5V6z" {...stroke(color)} />
      <Path d="M9 12l2 2 4-4" {...stroke(color)} />
    </Svg>
  );
}

/** Interior colour: a seat. */
export function SeatIcon({ size = 18, color }: DetailIconProps) {
  // The back comes first, then the cushion and both legs in one path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3h4l1 10H8.5z" {...stroke(color)} />
      <Path d="M7 13h9.5a1.5 1.5 0 0 1 0 3H7zM9 16l-1 5M15 16l1 5" {...stroke(color)} />
    </Svg>
  );
}

/** Mileage: a speedometer. */
export function SpeedIcon({ size = 18, color }: DetailIconProps) {
  // The arc spans 16 units with radius 8, so it is a half circle around (12, 17). The needle and
  // the hub start from that point; move them together. The hub is filled, not stroked.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17a8 8 0 1 1 16 0" {...stroke(color)} />
      <Path d="M12 17l4-5" {...stroke(color)} />
      <Circle cx={12} cy={17} r={1.3} fill={color} />
    </Svg>
  );
}

/** Options: a list of ticked lines. */
export function OptionsIcon({ size = 18, color }: DetailIconProps) {
  // Three rows, 6 units apart, share one path; each tick sits left of its line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5l1.5 1.5L8 5M4 12.5l1.5 1.5L8 11M4 18.5l1.5 1.5L8 17M11 7h9M11 13h9M11 19h9"
        {...stroke(color)}
      />
    </Svg>
  );
}
