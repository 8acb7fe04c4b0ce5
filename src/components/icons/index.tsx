/**
 * The app's icon set, drawn with react-native-svg. Every icon takes `size` (the side of its square box),
 * or `width` and `height` for a box of another shape, and `color` for its ink; the two-colour drawings
 * (the tab icons, the update illustration, the no-connection picture) take `color` for the main ink and
 * keep their accent colours from the theme. Arrows are drawn for the right-to-left layout: "back" points
 * to the right, "end" to the left.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

export interface IconProps {
  /** Side of the box in units (the longer side for a drawing that is not square); `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Main ink of the drawing. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface IconSpec {
  /** The drawing's own coordinate box. */
  viewBox?: string;
  /** Default side of the box when no size is given. */
  size?: number;
  /** Default ink. */
  color?: string;
  /** Width over height of the drawing, for defaults that are not square. */
  ratio?: number;
  draw: (color: string) => ReactNode;
}

function makeIcon(name: string, spec: IconSpec) {
  const {
    viewBox = '0 0 24 24',
    size: baseSize = 24,
    color: baseColor = colors.charcoal,
    ratio = 1,
    draw,
  } = spec;
  function Icon({ size, width, height, color, style, testID }: IconProps) {
    const side = size ?? baseSize;
    const w = width ?? (height !== undefined ? height * ratio : ratio >= 1 ? side : side * ratio);
    const h = height ?? (width !== undefined ? width / ratio : ratio >= 1 ? side / ratio : side);
    return (
      <Svg width={w} height={h} viewBox={viewBox} style={style} testID={testID ?? `icon-${name}`}>
        {draw(color ?? baseColor)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// ---------------------------------------------------------------------------------------------------------
// Navigation and controls

/** Back arrow: points to the right, the way back in a right-to-left layout. */
export const ArrowBack = makeIcon('ArrowBack', {
  draw: (c) => <Path d="M5 12h14M13 6l6 6-6 6" {...stroke(c)} />,
});

/** Forward arrow: points to the left. */
export const ArrowForward = makeIcon('ArrowForward', {
  draw: (c) => <Path d="M19 12H5M11 6l-6 6 6 6" {...stroke(c)} />,
});

/** The drop-down mark at the end of a selection field. */
export const DropDown = makeIcon('DropDown', {
  size: 16,
  draw: (c) => <Path d="M6 9l6 6 6-6" {...stroke(c, 2.2)} />,
});

/** Upward chevron (a bar that scrolls back up, an opened card). */
export const ChevronUp = makeIcon('ChevronUp', {
  size: 16,
  draw: (c) => <Path d="M6 15l6-6 6 6" {...stroke(c, 2.2)} />,
});

/** Side chevron pointing to the end of the line (left). */
export const ChevronEnd = makeIcon('ChevronEnd', {
  size: 16,
  draw: (c) => <Path d="M15 6l-6 6 6 6" {...stroke(c, 2.2)} />,
});

/** The green tick of a valid field or a chosen value. */
export const Tick = makeIcon('Tick', {
  size: 18,
  color: colors.green,
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.2l3 3 6-6.4" {...stroke(colors.white, 2.2)} />
    </G>
  ),
});

/** A bold check mark without a ground (drawn on a coloured circle by its caller). */
export const CheckBold = makeIcon('CheckBold', {
  color: colors.white,
  draw: (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(c, 3.2)} />,
});

/** A cross: closes chips and dialogs, and marks a defect in red. */
export const Close = makeIcon('Close', {
  size: 16,
  draw: (c) => <Path d="M6 6l12 12M18 6L6 18" {...stroke(c, 2.2)} />,
});

export const Plus = makeIcon('Plus', {
  size: 16,
  draw: (c) => <Path d="M12 5v14M5 12h14" {...stroke(c, 2.2)} />,
});

export const Search = makeIcon('Search', {
  draw: (c) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="M15.5 15.5L20 20" {...stroke(c)} />
    </G>
  ),
});

export const Filter = makeIcon('Filter', {
  draw: (c) => <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5z" {...stroke(c)} />,
});

/** The retry mark: a circling arrow. */
export const Refresh = makeIcon('Refresh', {
  color: colors.orangeDark,
  draw: (c) => (
    <G>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...stroke(c)} />
      <Path d="M18.5 3.5v4h-4" {...stroke(c)} />
    </G>
  ),
});

/** Big-card layout of the list: one wide block. */
export const LayoutBig = makeIcon('LayoutBig', {
  draw: (c) => (
    <G>
      <Rect x={4} y={4} width={16} height={10} rx={2} {...stroke(c)} />
      <Path d="M4 18h16" {...stroke(c)} />
    </G>
  ),
});

/** Small-card layout of the list: rows of picture and text. */
export const LayoutSmall = makeIcon('LayoutSmall', {
  draw: (c) => (
    <G>
      <Rect x={13} y={4} width={7} height={6} rx={1.5} {...stroke(c)} />
      <Rect x={13} y={14} width={7} height={6} rx={1.5} {...stroke(c)} />
      <Path d="M4 6h6M4 9h4M4 16h6M4 19h4" {...stroke(c)} />
    </G>
  ),
});

// ---------------------------------------------------------------------------------------------------------
// Calls and contact

/** The support call mark: a handset in a ring. */
export const CallSvg = makeIcon('CallSvg', {
  size: 18,
  color: colors.orange,
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={c} strokeWidth={1.6} />
      <Path
        d="M9.2 6.8l1.3 2.6c.2.4.1.9-.2 1.2l-.9.8c.6 1.3 1.6 2.3 2.9 2.9l.8-.9c.3-.3.8-.4 1.2-.2l2.6 1.3c.4.2.6.7.5 1.1l-.4 1.5c-.1.5-.6.8-1.1.8-4.6-.3-8.3-4-8.6-8.6 0-.5.3-1 .8-1.1l1.5-.4c.4-.1.9.1 1.1.5z"
        fill={c}
      />
    </G>
  ),
});

/** A plain handset, for call buttons. */
export const TelephoneCall = makeIcon('TelephoneCall', {
  color: colors.white,
  draw: (c) => (
    <Path
      d="M7.6 3.6l1.9 3.8c.3.6.2 1.3-.3 1.8l-1.3 1.2c.9 1.9 2.4 3.4 4.3 4.3l1.2-1.3c.5-.5 1.2-.6 1.8-.3l3.8 1.9c.6.3.9 1 .7 1.6l-.6 2.2c-.2.7-.9 1.2-1.6 1.2C10.8 19.6 4.4 13.2 4.1 6.5c0-.7.5-1.4 1.2-1.6l2.2-.6c.2-.1.1-.7.1-.7z"
      fill={c}
    />
  ),
});

/** The messenger of the share link. */
export const WhatsApp = makeIcon('WhatsApp', {
  color: colors.greenWhatsApp,
  draw: (c) => (
    <G>
      <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" fill={c} />
      <Path
        d="M9.3 7.6c-.2-.4-.4-.4-.6-.4h-.5c-.2 0-.5.1-.7.3-.3.3-.9.9-.9 2.2s1 2.5 1.1 2.7c.1.2 1.9 3 4.6 4.1 2.3.9 2.7.7 3.2.7.5-.1 1.6-.7 1.8-1.3.2-.6.2-1.2.2-1.3-.1-.1-.3-.2-.6-.3l-1.8-.9c-.3-.1-.4-.1-.6.1l-.8 1c-.2.2-.3.2-.6.1-.3-.1-1.1-.4-2.1-1.3-.8-.7-1.3-1.5-1.4-1.8-.2-.3 0-.4.1-.5l.4-.5.3-.5c.1-.2 0-.3 0-.5l-.8-1.9z"
        fill={colors.white}
      />
    </G>
  ),
});

export const User = makeIcon('User', {
  draw: (c) => (
    <G>
      <Circle cx={12} cy={8.5} r={3.8} {...stroke(c)} />
      <Path d="M4.8 20c.8-3.6 3.6-5.6 7.2-5.6s6.4 2 7.2 5.6" {...stroke(c)} />
    </G>
  ),
});

// ---------------------------------------------------------------------------------------------------------
// Network and update

/** No connection: a struck-through signal fan. */
export const NoWifi = makeIcon('NoWifi', {
  size: 64,
  color: colors.charcoal,
  draw: (c) => (
    <G>
      <Path d="M2.5 9.2a14 14 0 0 1 19 0" {...stroke(colors.grayLight3, 1.8)} />
      <Path d="M5.6 12.4a9.5 9.5 0 0 1 12.8 0" {...stroke(colors.grayLight3, 1.8)} />
      <Path d="M8.7 15.6a5 5 0 0 1 6.6 0" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={19} r={1.4} fill={c} />
      <Path d="M4 3.5l16 17" {...stroke(colors.red, 1.8)} />
    </G>
  ),
});

/** The illustration of the update dialog: a phone with a rising arrow. Its box is 4:3. */
export const UpdateApp = makeIcon('UpdateApp', {
  viewBox: '0 0 160 120',
  size: 160,
  ratio: 4 / 3,
  color: colors.orange,
  draw: (c) => (
    <G>
      <Ellipse cx={80} cy={112} rx={56} ry={5} fill={colors.grayLight} />
      <Circle cx={80} cy={58} r={50} fill={colors.orangeLight} />
      <Rect x={56} y={14} width={48} height={90} rx={9} fill={colors.charcoal} />
      <Rect x={60} y={22} width={40} height={72} rx={4} fill={colors.white} />
      <Rect x={73} y={17} width={14} height={2.5} rx={1.2} fill={colors.charcoalLight} />
      <Circle cx={80} cy={99} r={2.5} fill={colors.charcoalLight} />
      <Circle cx={80} cy={56} r={17} fill={c} />
      <Path
        d="M80 65V47M72 54l8-8 8 8"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={67} y={80} width={26} height={4} rx={2} fill={colors.grayLight2} />
      <Circle cx={122} cy={28} r={5} fill={c} opacity={0.6} />
      <Circle cx={36} cy={40} r={3.5} fill={colors.green} opacity={0.7} />
      <Circle cx={128} cy={80} r={3} fill={colors.blue} opacity={0.6} />
    </G>
  ),
});

// ---------------------------------------------------------------------------------------------------------
// Tabs: each tab has a filled form for the active tab and an outlined one for the others.

/** A car seen from the front, filled. */
export const BuyTabSelected = makeIcon('BuyTabSelected', {
  draw: (c) => (
    <G>
      <Path d="M5 11l1.7-4.4A2.5 2.5 0 0 1 9 5h6a2.5 2.5 0 0 1 2.3 1.6L19 11" fill={colors.orange} />
      <Rect x={3} y={10.5} width={18} height={7} rx={2.5} fill={c} />
      <Rect x={4.5} y={16.5} width={3.5} height={3} rx={1.2} fill={c} />
      <Rect x={16} y={16.5} width={3.5} height={3} rx={1.2} fill={c} />
      <Circle cx={7} cy={14} r={1.4} fill={colors.white} />
      <Circle cx={17} cy={14} r={1.4} fill={colors.white} />
    </G>
  ),
});

/** A car seen from the front, outlined. */
export const BuyTabDeSelect = makeIcon('BuyTabDeSelect', {
  draw: (c) => (
    <G>
      <Path d="M5 11l1.7-4.4A2.5 2.5 0 0 1 9 5h6a2.5 2.5 0 0 1 2.3 1.6L19 11" {...stroke(c, 1.6)} />
      <Rect x={3.5} y={11} width={17} height={6} rx={2.2} {...stroke(c, 1.6)} />
      <Path d="M6 17v2.2M18 17v2.2" {...stroke(c, 1.6)} />
      <Circle cx={7.2} cy={14} r={1} fill={c} />
      <Circle cx={16.8} cy={14} r={1} fill={c} />
    </G>
  ),
});

/** A price tag with a coin, filled. */
export const SaleTabSelected = makeIcon('SaleTabSelected', {
  draw: (c) => (
    <G>
      <Path
        d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7c.4 0 .8.2 1.1.4l7.3 7.3c.6.6.6 1.5 0 2.1l-7.7 7.7c-.6.6-1.5.6-2.1 0l-7.3-7.3c-.3-.3-.5-.7-.5-1z"
        fill={c}
      />
      <Circle cx={7.5} cy={7.5} r={1.8} fill={colors.white} />
      <Circle cx={14} cy={13.5} r={3.2} fill={colors.orange} />
    </G>
  ),
});

/** A price tag with a coin, outlined. */
export const SaleTabDeSelect = makeIcon('SaleTabDeSelect', {
  draw: (c) => (
    <G>
      <Path
        d="M3.8 12V5.3c0-.8.7-1.5 1.5-1.5H12c.4 0 .8.2 1 .4l6.8 6.8c.6.6.6 1.5 0 2.1l-6.7 6.7c-.6.6-1.5.6-2.1 0l-6.8-6.8c-.3-.3-.4-.6-.4-1z"
        {...stroke(c, 1.6)}
      />
      <Circle cx={8} cy={8} r={1.4} fill={c} />
      <Circle cx={14} cy={13.5} r={2.6} {...stroke(c, 1.6)} />
    </G>
  ),
});

/** The menu of the settings tab, filled: three rows, the first with an orange lead. */
export const PropertiesTabSelected = makeIcon('PropertiesTabSelected', {
  draw: (c) => (
    <G>
      <Rect x={3} y={4} width={5} height={5} rx={1.5} fill={colors.orange} />
      <Rect x={10} y={5} width={11} height={3} rx={1.5} fill={c} />
      <Rect x={3} y={10} width={5} height={5} rx={1.5} fill={c} />
      <Rect x={10} y={11} width={11} height={3} rx={1.5} fill={c} />
      <Rect x={3} y={16} width={5} height={5} rx={1.5} fill={c} />
      <Rect x={10} y={17} width={11} height={3} rx={1.5} fill={c} />
    </G>
  ),
});

/** The menu of the settings tab, outlined. */
export const PropertiesTabDeSelect = makeIcon('PropertiesTabDeSelect', {
  draw: (c) => (
    <G>
      <Rect x={3.8} y={4.8} width={3.8} height={3.8} rx={1.2} {...stroke(c, 1.5)} />
      <Rect x={3.8} y={10.6} width={3.8} height={3.8} rx={1.2} {...stroke(c, 1.5)} />
      <Rect x={3.8} y={16.4} width={3.8} height={3.8} rx={1.2} {...stroke(c, 1.5)} />
      <Path d="M11 6.7h9.5M11 12.5h9.5M11 18.3h9.5" {...stroke(c, 1.6)} />
    </G>
  ),
});

// ---------------------------------------------------------------------------------------------------------
// Cards, badges and reports

export const Eye = makeIcon('Eye', {
  size: 16,
  color: colors.white,
  draw: (c) => (
    <G>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={12} r={3} {...stroke(c, 1.8)} />
    </G>
  ),
});

export const Gallery = makeIcon('Gallery', {
  size: 16,
  color: colors.white,
  draw: (c) => (
    <G>
      <Rect x={3} y={4.5} width={18} height={15} rx={2.5} {...stroke(c, 1.8)} />
      <Circle cx={9} cy={10} r={1.7} fill={c} />
      <Path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" {...stroke(c, 1.8)} />
    </G>
  ),
});

/** A camera frame: the corners of a viewfinder around a lens. */
export const CameraFrame = makeIcon('CameraFrame', {
  size: 14,
  draw: (c) => (
    <G>
      <Path
        d="M4 8V5.5C4 4.7 4.7 4 5.5 4H8M16 4h2.5c.8 0 1.5.7 1.5 1.5V8M20 16v2.5c0 .8-.7 1.5-1.5 1.5H16M8 20H5.5C4.7 20 4 19.3 4 18.5V16"
        {...stroke(c, 2)}
      />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
    </G>
  ),
});

export const Percent = makeIcon('Percent', {
  size: 14,
  draw: (c) => (
    <G>
      <Path d="M18 6L6 18" {...stroke(c, 2.2)} />
      <Circle cx={7.5} cy={7.5} r={2.5} {...stroke(c, 2)} />
      <Circle cx={16.5} cy={16.5} r={2.5} {...stroke(c, 2)} />
    </G>
  ),
});

export const Star = makeIcon('Star', {
  size: 12,
  color: colors.yellow,
  draw: (c) => (
    <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9L12 3z" fill={c} />
  ),
});

/** A map pin. */
export const Location = makeIcon('Location', {
  size: 16,
  color: colors.grayLight3,
  draw: (c) => (
    <G>
      <Path d="M12 21.5s-7-6.2-7-11.5a7 7 0 1 1 14 0c0 5.3-7 11.5-7 11.5z" fill={c} />
      <Circle cx={12} cy={10} r={2.6} fill={colors.white} />
    </G>
  ),
});

/** Immediate delivery: a lightning bolt. */
export const Lightning = makeIcon('Lightning', {
  size: 14,
  color: colors.white,
  draw: (c) => <Path d="M13.5 2.5L5 13.5h6l-1.5 8 8.5-11h-6l1.5-8z" fill={c} />,
});

/** The seven-day guarantee: a shield with a tick. */
export const Guarantee = makeIcon('Guarantee', {
  size: 14,
  color: colors.white,
  draw: (c) => (
    <G>
      <Path d="M12 2.5l8 3v6c0 5-3.4 8.8-8 10-4.6-1.2-8-5-8-10v-6l8-3z" fill={c} />
      <Path d="M8.3 12l2.6 2.6 4.8-5" {...stroke(colors.blueDark, 2)} />
    </G>
  ),
});

/** A discount label: a tag with a percent sign. */
export const Discount = makeIcon('Discount', {
  size: 14,
  color: colors.white,
  draw: (c) => (
    <G>
      <Path
        d="M12 2l2.4 1.8 3-.2.8 2.9 2.5 1.6-1 2.9 1 2.9-2.5 1.6-.8 2.9-3-.2L12 22l-2.4-1.8-3 .2-.8-2.9-2.5-1.6 1-2.9-1-2.9L5.8 6.5l.8-2.9 3 .2L12 2z"
        fill={c}
      />
      <Path d="M15 9l-6 6" stroke={colors.red} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9.5} cy={9.5} r={1.3} fill={colors.red} />
      <Circle cx={14.5} cy={14.5} r={1.3} fill={colors.red} />
    </G>
  ),
});

/** The buy button's basket. */
export const Basket = makeIcon('Basket', {
  color: colors.white,
  draw: (c) => (
    <G>
      <Path d="M3.5 9.5h17l-1.7 9a2 2 0 0 1-2 1.5H7.2a2 2 0 0 1-2-1.5l-1.7-9z" {...stroke(c, 1.8)} />
      <Path d="M8 9.5l3-5M16 9.5l-3-5M9 13.5v3M15 13.5v3M12 13.5v3" {...stroke(c, 1.8)} />
    </G>
  ),
});

/** A green badge with a tick, for the verified points of the landing boxes. */
export const VerifiedBadge = makeIcon('VerifiedBadge', {
  size: 18,
  color: colors.green,
  draw: (c) => (
    <G>
      <Path
        d="M12 2l2.3 1.7 2.9-.1.9 2.7 2.4 1.7-.9 2.7.9 2.7-2.4 1.7-.9 2.7-2.9-.1L12 22l-2.3-1.7-2.9.1-.9-2.7-2.4-1.7.9-2.7-.9-2.7 2.4-1.7.9-2.7 2.9.1L12 2z"
        fill={c}
      />
      <Path d="M8.3 12.2l2.5 2.5 4.9-5" {...stroke(colors.white, 2)} />
    </G>
  ),
});

/** Attention: an exclamation mark in a triangle. */
export const Attention = makeIcon('Attention', {
  size: 18,
  color: colors.orange,
  draw: (c) => (
    <G>
      <Path
        d="M10.3 3.8L2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 3.8a2 2 0 0 0-3.4 0z"
        fill={c}
      />
      <Path d="M12 9v4.8" {...stroke(colors.white, 2.2)} />
      <Circle cx={12} cy={17} r={1.2} fill={colors.white} />
    </G>
  ),
});

/** A trend arrow pointing up; turned over by its caller for a fall. */
export const TrendArrow = makeIcon('TrendArrow', {
  size: 10,
  draw: (c) => <Path d="M12 4l7 9h-4.5v7h-5v-7H5l7-9z" fill={c} />,
});

export const Calendar = makeIcon('Calendar', {
  size: 18,
  draw: (c) => (
    <G>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} {...stroke(c, 1.8)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(c, 1.8)} />
    </G>
  ),
});

export const Clock = makeIcon('Clock', {
  size: 18,
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={8.5} {...stroke(c, 1.8)} />
      <Path d="M12 7.5V12l3 2" {...stroke(c, 1.8)} />
    </G>
  ),
});

export const Document = makeIcon('Document', {
  size: 18,
  draw: (c) => (
    <G>
      <Path d="M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" {...stroke(c, 1.8)} />
      <Path d="M14 3v4h4M8.5 12h7M8.5 16h5" {...stroke(c, 1.8)} />
    </G>
  ),
});

/** The small marker that opens a section title: an orange stroke with a lighter tail. */
export const TitleMarker = makeIcon('TitleMarker', {
  viewBox: '0 0 16 24',
  size: 24,
  ratio: 16 / 24,
  color: colors.orange,
  draw: (c) => (
    <G>
      <Rect x={9} y={3} width={5} height={18} rx={2.5} fill={c} />
      <Rect x={2} y={8} width={4} height={8} rx={2} fill={c} opacity={0.45} />
    </G>
  ),
});

// ---------------------------------------------------------------------------------------------------------
// Price-value faces (the rating badges of the car cards).

function face(mouth: string) {
  return function drawFace(c: string) {
    return (
      <G>
        <Circle cx={12} cy={12} r={9} {...stroke(c, 1.8)} />
        <Circle cx={9} cy={10} r={1.2} fill={c} />
        <Circle cx={15} cy={10} r={1.2} fill={c} />
        <Path d={mouth} {...stroke(c, 1.8)} />
      </G>
    );
  };
}

/** A wide smile. */
export const FaceExcellent = makeIcon('FaceExcellent', {
  size: 14,
  draw: face('M7.5 13.5c1 2.6 2.6 3.8 4.5 3.8s3.5-1.2 4.5-3.8z'),
});
/** A smile. */
export const FaceGood = makeIcon('FaceGood', {
  size: 14,
  draw: face('M8.5 14.5c.9 1.3 2 2 3.5 2s2.6-.7 3.5-2'),
});
/** A straight mouth. */
export const FaceNormal = makeIcon('FaceNormal', { size: 14, draw: face('M8.5 15.5h7') });
/** A frown. */
export const FaceHigh = makeIcon('FaceHigh', {
  size: 14,
  draw: face('M8.5 16.5c.9-1.3 2-2 3.5-2s2.6.7 3.5 2'),
});
