/**
 * The drawings of the landing sections: play, close, the FAQ arrow, the terms tick, and the eight
 * reason drawings of `WhyTavrin` ("sale1" to "sale4", "buy1" to "buy4").
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

export interface ContentIconProps {
  /** Width and height in points. */
  size?: number;
  /**
   * Used by the four small icons as their fill or stroke; the reason drawings read only `size` and
   * keep their fixed colours.
   */
  color?: string;
}

/**
 * The viewBox stays 24 by 24 whatever `size` is, so path coordinates never change with the size.
 * White by default, so it needs a darker ground.
 */
export function PlayIcon({ size = 20, color = colors.white }: ContentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5 L19 12 L8 19 Z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One path holds both strokes of the cross: the second M lifts the pen before the other diagonal.
 */
export function CloseIcon({ size = 20, color = colors.white }: ContentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * An open chevron pointing down. `fill="none"` matters, because SVG would otherwise fill the area
 * between the two arms. The FAQ list turns its wrapper by 180 degrees for an open question.
 */
export function ArrowDownIcon({ size = 16, color = colors.charcoal }: ContentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9 L12 15 L18 9"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stroke scales with the drawing: 3 units of 24 at the default size of 14 come out 1.75 points
 * wide.
 */
export function TickIcon({ size = 14, color = colors.orange }: ContentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * These three colours are shared by the drawings below, so changing one recolours the whole set.
 */
const accent = colors.orangeCrayola;
const ink = colors.charcoal;
/**
 * The disc behind every reason drawing. Its radius of 30 in a 64 box leaves 2 units free at each
 * edge.
 */
const paper = colors.isabelline;

/** Fair price: a tag with a balance. */
function Sale1({ size = 64 }: ContentIconProps) {
  // Later shapes are painted over earlier ones, so the disc has to come first, here and in the
  // other drawings. The pans' top corners, at x 14 and 50, are the two ends of the beam.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path d="M32 14 V48 M20 48 H44" stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M14 24 H50" stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M14 24 L8 36 H20 Z M50 24 L44 36 H56 Z" fill={accent} />
    </Svg>
  );
}

/** Sure deal: a shield with a tick. */
function Sale2({ size = 64 }: ContentIconProps) {
  // The shield is mirrored around x = 32; the white tick follows it in order to stay visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path d="M32 10 L50 17 V31 C50 42 42 50 32 54 C22 50 14 42 14 31 V17 Z" fill={accent} />
      <Path
        d="M23 32 L29 38 L41 26"
        fill="none"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Easy deal: two hands meeting. */
function Sale3({ size = 64 }: ContentIconProps) {
  // The closing stroke runs from 24,38 to 40,42, the lowest corners of the two hands, so moving a
  // hand means moving that end of the stroke as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path d="M8 30 L20 22 L32 30 L24 38 Z" fill={ink} />
      <Path d="M56 30 L44 22 L30 32 L40 42 Z" fill={accent} />
      <Path d="M24 38 L32 46 L40 42" fill="none" stroke={ink} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Instant sale: a car with speed lines. */
function Sale4({ size = 64 }: ContentIconProps) {
  // The cabin ends at y 38 and the body starts at 37; the overlap of one unit leaves no seam. The
  // wheels come after the body and so lie in front of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path d="M20 38 L24 28 C25 26 26 25 28 25 H44 C46 25 47 26 48 28 L52 38 Z" fill={accent} />
      <Rect x={18} y={37} width={36} height={8} rx={3} fill={accent} />
      <Circle cx={26} cy={46} r={4} fill={ink} />
      <Circle cx={46} cy={46} r={4} fill={ink} />
      <Path d="M6 30 H14 M4 36 H14 M8 42 H14" stroke={ink} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Safe purchase: a lock. */
function Buy1({ size = 64 }: ContentIconProps) {
  // The shackle's legs stop at y 28, where the body begins. The keyhole's slot starts at 41,
  // inside the circle that reaches down to 42.5, so the two read as one shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path
        d="M22 28 V22 C22 16 26 12 32 12 C38 12 42 16 42 22 V28"
        fill="none"
        stroke={ink}
        strokeWidth={4}
      />
      <Rect x={16} y={28} width={32} height={24} rx={5} fill={accent} />
      <Circle cx={32} cy={39} r={3.5} fill={colors.white} />
      <Path d="M32 41 V46" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Good price: a price tag. */
function Buy2({ size = 64 }: ContentIconProps) {
  // The tag's hole is a white circle painted on top, not a cut-out, so the disc's colour does not
  // show through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Path d="M12 34 V16 C12 14 14 12 16 12 H34 L54 32 L34 52 Z" fill={accent} />
      <Circle cx={22} cy={22} r={4} fill={colors.white} />
      <Path d="M28 40 L40 28" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Easy purchase: a key. */
function Buy3({ size = 64 }: ContentIconProps) {
  // The ring's stroke covers radii 7.5 to 12.5, so the shaft starting at x 32 begins within the
  // ring and its round cap stays out of the hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Circle cx={22} cy={32} r={10} fill="none" stroke={accent} strokeWidth={5} />
      <Path d="M32 32 H54 M46 32 V40 M52 32 V38" stroke={ink} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Fast purchase: a stopwatch. */
function Buy4({ size = 64 }: ContentIconProps) {
  // The stem ends at y 20, exactly the top of the dial (36 - 16). Both hands start at the dial's
  // centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paper} />
      <Circle cx={32} cy={36} r={16} fill={accent} />
      <Path d="M28 12 H36 M32 12 V20" stroke={ink} strokeWidth={4} strokeLinecap="round" />
      <Path d="M32 36 V27 M32 36 L39 40" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The string keys are the names callers pass in. The Record type promises a component for any
 * string, so check a name with `hasReasonDrawing` before looking it up.
 */
const reasonDrawings: Readonly<Record<string, ComponentType<ContentIconProps>>> = {
  sale1: Sale1,
  sale2: Sale2,
  sale3: Sale3,
  sale4: Sale4,
  buy1: Buy1,
  buy2: Buy2,
  buy3: Buy3,
  buy4: Buy4,
};

/** Whether `name` is one of the eight reason drawings. */
export function hasReasonDrawing(name: unknown): name is string {
  // Looks at own keys only: a name such as "constructor", which every object inherits, is refused.
  // The type predicate lets callers use the value as a string afterwards.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(reasonDrawings, name);
}

/** The reason drawing named `name`; nothing for any other name. */
export function ReasonDrawing({ name, size = 64 }: { name: unknown; size?: number }) {
  if (!hasReasonDrawing(name)) return null;
  // The capital letter is needed: JSX takes a lowercase tag for a built-in element, not a
  // variable.
  const Drawing = reasonDrawings[name];
  return <Drawing size={size} />;
}
