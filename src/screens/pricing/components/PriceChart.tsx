import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorView from '@/components/ErrorView';
import Indicator from '@/components/Indicator';
import { formatter, type DateInput } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, GStyle, metrics, shadows } from '@/theme';

import LineChart from './LineChart';
import { shapePersian } from './shapePersian';

/** The periods of the price history, in the order their pills stand. */
export const chartPeriods = [
  { title: stringValues.weekly, value: 'weekly' },
  { title: stringValues.monthly, value: 'monthly' },
] as const;

export type ChartPeriod = (typeof chartPeriods)[number]['value'];

export interface PriceChartProps {
  /** The points' dates, oldest first. */
  labels?: readonly DateInput[];
  /** Market prices and prices at the day's currency rate, in millions, one per date. */
  data1?: readonly number[];
  data2?: readonly number[];
  /** Legend texts of the two series. */
  data1Flag?: string;
  data2Flag?: string;
  /** A card of placeholders while the details load. */
  skeleton?: boolean;
  /** Points of another period are on their way: the pills wait and the chosen one spins. */
  loading?: boolean;
  /** Called with the period a pill chooses. */
  onChangeOption?: (period: ChartPeriod) => void;
  /** Asks again for the points of the chosen period; given only while its last call failed. */
  onRetry?: () => void;
}

/** A date label: the Jalali day and the month's name ("۷ دی"), shaped for the chart. */
export function dateLabel(date: DateInput): string {
  return shapePersian(formatter.normalizeToFarsi(formatter.formatDate({ date, format: 'jD jMMMM' })));
}

/** A value label: the value with its thousands separated and the million suffix, shaped for the chart. */
export function valueLabel(value: number): string {
  return `${formatter.commaSeparateNumber(Math.round(value))}${shapePersian(stringValues.million_suffix)}`;
}

/**
 * The price history card: the period pills, the two-line chart and its legend. A period without points
 * keeps the card and its pills, with a line saying so; a period whose call failed shows the error view.
 */
export default function PriceChart({
  labels = [],
  data1 = [],
  data2 = [],
  data1Flag = '',
  data2Flag = '',
  skeleton,
  loading = false,
  onChangeOption,
  onRetry,
}: PriceChartProps) {
  const [period, setPeriod] = useState<ChartPeriod>('weekly');
  const xLabels = useMemo(() => labels.map(dateLabel), [labels]);
  const series = useMemo(
    () => [
      { values: data1, color: colors.orange },
      { values: data2, color: colors.blueDark },
    ],
    [data1, data2],
  );

  if (skeleton) {
    return (
      <View style={styles.card} testID="price-chart-skeleton">
        <View style={[GStyle.skelet, styles.headerBar]} />
        <View style={styles.options}>
          <View style={[GStyle.skelet, styles.optionBar]} />
          <View style={[GStyle.skelet, styles.optionBar]} />
        </View>
        <View style={[GStyle.skelet, styles.chartBlock]} />
      </View>
    );
  }

  const choose = (value: ChartPeriod) => {
    setPeriod(value);
    onChangeOption?.(value);
  };

  return (
    <View style={styles.card} testID="price-chart">
      <Text style={styles.header}>{stringValues.price_chart}</Text>
      <View style={styles.options}>
        {chartPeriods.map((option) => {
          const selected = option.value === period;
          return (
            <Pressable
              key={option.value}
              testID={`price-chart-option-${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={option.title}
              hitSlop={{ top: 6, bottom: 6 }}
              accessibilityState={{ selected, disabled: loading, busy: loading && selected }}
              disabled={loading}
              onPress={() => choose(option.value)}
              style={[styles.option, selected ? styles.optionSelected : styles.optionIdle]}
            >
              {loading && selected ? (
                <Indicator size={16} color={colors.orange} testID="price-chart-spinner" />
              ) : (
                <Text style={[styles.optionText, { color: selected ? colors.orange : colors.grayLight3 }]}>
                  {option.title}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
      {labels.length > 0 ? (
        <>
          <LineChart
            width={metrics.screenWidth - 56}
            height={250}
            xLabels={xLabels}
            series={series}
            formatY={valueLabel}
            testID="price-chart-svg"
          />
          <View style={styles.legend}>
            <LegendItem color={colors.orange} text={data1Flag} />
            <LegendItem color={colors.blueDark} text={data2Flag} />
          </View>
        </>
      ) : loading ? (
        <View style={[GStyle.skelet, styles.chartBlock]} testID="price-chart-waiting" />
      ) : onRetry ? (
        <ErrorView
          preset="section"
          message={stringValues.section_load_error}
          onRetry={onRetry}
          testID="price-chart-error"
        />
      ) : (
        <Text style={styles.empty} testID="price-chart-empty">
          {stringValues.chart_no_prices}
        </Text>
      )}
    </View>
  );
}

/** A small outlined square with a filled inner square in the series' colour, then its text. */
function LegendItem({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendBox, { borderColor: color }]}>
        <View style={[styles.legendFill, { backgroundColor: color }]} />
      </View>
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...shadows.shadow_2,
  },
  header: { alignSelf: 'stretch', fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal },
  headerBar: { alignSelf: 'stretch', width: '40%' },
  options: { alignSelf: 'stretch', flexDirection: 'row', gap: 8 },
  option: {
    minWidth: 72,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { borderColor: colors.orange, backgroundColor: colors.orangeLight },
  optionIdle: { borderColor: colors.grayLight3, backgroundColor: colors.white },
  optionText: { fontFamily: fonts.bold, fontSize: 12 },
  optionBar: { width: 72, height: 32, borderRadius: 16 },
  chartBlock: { alignSelf: 'stretch', height: 200 },
  empty: {
    alignSelf: 'stretch',
    paddingVertical: 48,
    fontFamily: fonts.normal,
    fontSize: 13,
    color: colors.grayDark2,
    textAlign: 'center',
  },
  legend: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendBox: {
    width: 14,
    height: 14,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendFill: { width: 6, height: 6, borderRadius: 1 },
  legendText: { fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark },
});
