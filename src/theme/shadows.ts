import type { ViewStyle } from 'react-native';

import { colors } from './colors';

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

/** A black shadow straight below the box; `elevation` is what Android draws instead. */
function level(offset: number, opacity: number, radius: number, elevation: number): ShadowStyle {
  return {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: offset },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** The five elevation levels, from the faintest to the deepest. */
export const shadows = {
  shadow_1: level(1, 0.18, 1, 1),
  shadow_2: level(1, 0.2, 1.41, 2),
  shadow_3: level(1, 0.22, 2.22, 3),
  shadow_4: level(2, 0.23, 2.62, 4),
  shadow_5: level(2, 0.25, 3.84, 5),
} as const;

export type ShadowLevel = keyof typeof shadows;

export default shadows;
