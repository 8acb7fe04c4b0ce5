import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/theme';

export interface ChartLine {
  values: readonly number[];
  color: string;
}

export interface LineChartProps {
  width: number;
  height: number;
  /** One label under each point, already formatted. */
  xLabels: readonly string[];
  /** The series drawn over the same axes; every series has one value per label. */
  series: readonly ChartLine[];
  /** The text of a value-axis tick. */
  formatY: (value: number) => string;
  testID?: string;
}

// Room around the plot: the value labels at the start, the turned date labels below.
const PAD = { top: 14, end: 14, bottom: 44, start: 56 };
const LABEL_SIZE = 10;
const DATE_TURN = 315;
const DATE_BACK = 5;
const TICKS = 5;
// Persian labels run right to left. The library's types leave out the SVG direction attribute, which the
// web build hands on to the text element as it is.
const RTL_TEXT = { direction: 'rtl' } as Record<string, string>;

/** Whole-number ticks of the value axis; a flat series gets an axis around its one value. */
export function valueTicks(values: readonly number[]): { domain: [number, number]; ticks: number[] } {
  const finite = values.filter((v) => Number.isFinite(v));
  let low = finite.length ? Math.min(...finite) : 0;
  let high = finite.length ? Math.max(...finite) : 0;
  if (low === high) {
    low -= 1;
    high += 1;
  }
  const scale = scaleLinear().domain([low, high]).nice(TICKS);
  const [a, b] = scale.domain() as [number, number];
  const domain: [number, number] = [Math.floor(a), Math.ceil(b)];
  let ticks = scaleLinear().domain(domain).ticks(TICKS).filter(Number.isInteger);
  if (ticks.length < 2) ticks = [domain[0], domain[1]];
  return { domain, ticks };
}

/**
 * A line chart on white with curved lines of width 2 and a dot on each point, grid lines across the
 * plot, value labels at the start of each grid line and a turned date label under each point. Labels
 * are centred on their anchor, so they sit the same whichever way the text runs.
 */
export default function LineChart({
  width,
  height,
  xLabels,
  series,
  formatY,
  testID = 'line-chart',
}: LineChartProps) {
  const count = xLabels.length;
  const left = PAD.start;
  const right = Math.max(left + 1, width - PAD.end);
  const top = PAD.top;
  const bottom = Math.max(top + 1, height - PAD.bottom);
  const x = scaleLinear()
    .domain(count > 1 ? [0, count - 1] : [-1, 1])
    .range([left, right]);
  const { domain, ticks } = valueTicks(series.flatMap((s) => s.values));
  const y = scaleLinear().domain(domain).range([bottom, top]);
  const path = line<number>()
    .x((_v, i) => x(i))
    .y((v) => y(Number.isFinite(v) ? v : 0))
    .curve(curveMonotoneX);

  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={colors.white} />
      {ticks.map((tick) => (
        <G key={`y-${tick}`}>
          <Line x1={left} x2={right} y1={y(tick)} y2={y(tick)} stroke={colors.grayLight} strokeWidth={1} />
          <SvgText
            x={left / 2}
            y={y(tick) + LABEL_SIZE / 3}
            fontSize={LABEL_SIZE}
            fontFamily={fonts.normal}
            fill={colors.gray}
            textAnchor="middle"
            {...RTL_TEXT}
            testID={`${testID}-y-label`}
          >
            {formatY(tick)}
          </SvgText>
        </G>
      ))}
      {xLabels.map((label, i) => (
        <Line
          key={`x-grid-${i}`}
          x1={x(i)}
          x2={x(i)}
          y1={top}
          y2={bottom}
          stroke={colors.grayLight}
          strokeWidth={1}
        />
      ))}
      {series.map((s, n) =>
        s.values.length > 0 ? (
          <G key={`series-${n}`}>
            <Path
              d={path([...s.values]) ?? ''}
              stroke={s.color}
              strokeWidth={2}
              fill="none"
              testID={`${testID}-line-${n}`}
            />
            {s.values.map((v, i) => (
              <Circle key={i} cx={x(i)} cy={y(Number.isFinite(v) ? v : 0)} r={3} fill={s.color} />
            ))}
          </G>
        ) : null,
      )}
      {xLabels.map((label, i) => {
        const lx = x(i) - DATE_BACK;
        const ly = bottom + 20;
        return (
          <SvgText
            key={`x-${i}`}
            x={lx}
            y={ly}
            fontSize={LABEL_SIZE}
            fontFamily={fonts.normal}
            fill={colors.gray}
            textAnchor="middle"
            transform={`rotate(${DATE_TURN} ${lx} ${ly})`}
            {...RTL_TEXT}
            testID={`${testID}-x-label`}
          >
            {label}
          </SvgText>
        );
      })}
    </Svg>
  );
}
