/**
 * The small drawings of the car cards and their badges: the four price faces, lightning, guarantee
 * shield, discount tag, location pin and eye. Each takes a `size` in points and a `color`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

export interface CardIconProps {
  /** Width and height in points. */
  size?: number;
  color: string;
}

/** The mood of a price face, from the best price (4) to the highest (1). */
export type PriceMood = 1 | 2 | 3 | 4;

interface PriceFaceProps extends CardIconProps {
  mood: PriceMood;
}

/** A round face whose mouth follows the price rating: a wide smile, a smile, a flat line, a frown. */
export function PriceFace({ mood, size = 16, color }: PriceFaceProps) {
  const mouths: Record<PriceMood, string> = {
    4: 'M7 13.5 Q12 19 17 13.5 Z',
    3: 'M7.5 14 Q12 18 16.5 14',
    2: 'M8 15.5 L16 15.5',
    1: 'M7.5 17 Q12 13 16.5 17',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.4} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.4} fill={color} />
      <Path
        d={mouths[mood]}
        fill={mood === 4 ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LightningIcon({ size = 16, color }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13.5 2 L4.5 13.5 H11 L10 22 L19.5 10 H13 Z" fill={color} />
    </Svg>
  );
}

export function GuaranteeIcon({ size = 16, color }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 L20 5 V11.5 C20 16.5 16.6 20.3 12 22 C7.4 20.3 4 16.5 4 11.5 V5 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 12 L11 14.5 L15.8 9.6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DiscountIcon({ size = 16, color }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 12.6 V4 C3 3.4 3.4 3 4 3 H12.6 L21 11.4 L11.4 21 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M9 15 L15 9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9.6} cy={9.6} r={1.3} fill={color} />
      <Circle cx={14.4} cy={14.4} r={1.3} fill={color} />
    </Svg>
  );
}

export function LocationPinIcon({ size = 16, color }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22 C12 22 5 14.6 5 9.5 C5 5.4 8.1 2.5 12 2.5 C15.9 2.5 19 5.4 19 9.5 C19 14.6 12 22 12 22 Z"
        fill={color}
      />
      <Circle cx={12} cy={9.5} r={2.8} fill={colors.white} />
    </Svg>
  );
}

export function EyeIcon({ size = 16, color }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 4.8 12 4.8 C16 4.8 19.5 7 22 12 C19.5 17 16 19.2 12 19.2 C8 19.2 4.5 17 2 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}
