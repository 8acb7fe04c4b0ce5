import Svg, { Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

import { BODY_DRAWING_HEIGHT, BODY_DRAWING_WIDTH } from './bodyDots';

export interface CarBodyOutlineProps {
  testID?: string;
}

/**
 * The car body seen from above, front at the left and the driver's side at the bottom, filling its box
 * (the box keeps the drawing's proportion, 0.66 as high as wide). The defect marks are laid over it.
 */
export default function CarBodyOutline({ testID = 'car-body-outline' }: CarBodyOutlineProps) {
  const line = { stroke: colors.grayLight3, strokeWidth: 1.6, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${BODY_DRAWING_WIDTH} ${BODY_DRAWING_HEIGHT}`}
      testID={testID}
    >
      {/* wheels, peeking out under the body */}
      <G fill={colors.charcoal}>
        <Rect x={46} y={21} width={34} height={12} rx={4} />
        <Rect x={46} y={165} width={34} height={12} rx={4} />
        <Rect x={220} y={21} width={34} height={12} rx={4} />
        <Rect x={220} y={165} width={34} height={12} rx={4} />
      </G>
      {/* mirrors */}
      <Ellipse cx={104} cy={26} rx={7} ry={4} fill={colors.grayLight2} />
      <Ellipse cx={104} cy={172} rx={7} ry={4} fill={colors.grayLight2} />
      {/* the body */}
      <Path
        d="M44 29 C22 29 9 46 9 70 L9 128 C9 152 22 169 44 169 L260 169 C279 169 291 154 291 134 L291 64 C291 44 279 29 260 29 Z"
        fill={colors.white}
        stroke={colors.grayLight3}
        strokeWidth={2}
      />
      {/* bumpers */}
      <Path d="M16 58 C12 80 12 118 16 140" {...line} />
      <Path d="M284 62 C288 84 288 114 284 136" {...line} />
      {/* hood creases */}
      <Path d="M30 62 C48 58 70 56 92 52" {...line} />
      <Path d="M30 136 C48 140 70 142 92 146" {...line} />
      {/* windscreen, roof and rear window */}
      <Path
        d="M92 48 L114 58 L114 140 L92 150 C86 118 86 80 92 48 Z"
        fill={colors.grayLight}
        stroke={colors.grayLight3}
        strokeWidth={1.6}
      />
      <Rect
        x={114}
        y={58}
        width={82}
        height={82}
        rx={6}
        fill={colors.isabellineLight2}
        stroke={colors.grayLight3}
        strokeWidth={1.6}
      />
      <Path
        d="M196 58 L216 50 C222 82 222 116 216 148 L196 140 Z"
        fill={colors.grayLight}
        stroke={colors.grayLight3}
        strokeWidth={1.6}
      />
      {/* trunk lid */}
      <Path d="M230 56 C262 60 268 138 230 142" {...line} />
      {/* door seams on both sides */}
      <Line x1={106} y1={30} x2={106} y2={52} {...line} />
      <Line x1={150} y1={30} x2={150} y2={58} {...line} />
      <Line x1={196} y1={30} x2={196} y2={58} {...line} />
      <Line x1={106} y1={146} x2={106} y2={168} {...line} />
      <Line x1={150} y1={140} x2={150} y2={168} {...line} />
      <Line x1={196} y1={140} x2={196} y2={168} {...line} />
      {/* sills */}
      <Line x1={96} y1={183} x2={204} y2={183} {...line} strokeWidth={3} />
      <Line x1={96} y1={15} x2={204} y2={15} {...line} strokeWidth={3} />
    </Svg>
  );
}
