import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigationService';
import { Star, Tick } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import type { InspectionRecord } from '@/store/car/reducer';
import { colors, fonts } from '@/theme';

import DefectMark from './DefectMark';
import InspectionCarDots from './InspectionCarDots';
import InspectionGroupCard, { type InspectionGroup } from './InspectionGroupCard';
import { overallScore, overallScoreText } from './inspectionRules';

export interface InspectionDetailsProps {
  /** The inspection record, with the defect pictures grouped by segment. */
  data?: InspectionRecord | null;
  /** While true, grey blocks stand in for the report. */
  loading?: boolean;
}

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Opens the pictures screen on the main defects, at the given picture or at the top. */
function showDefectPictures(id: number | string) {
  navigate('imagesList', { id, type: 1 });
}

/** The report's grey frame while it loads: a header block and four blocks below it. */
function ReportPlaceholder() {
  return (
    <View style={styles.card} testID="inspection-placeholder">
      <View style={[styles.block, styles.blockHeader]} />
      <View style={[styles.block, styles.blockTall]} />
      <View style={[styles.block, styles.blockShort]} />
      <View style={[styles.block, styles.blockShort]} />
      <View style={[styles.block, styles.blockShort]} />
    </View>
  );
}

/**
 * The inspection report of the details page: the overall score with the date, the body drawing with its
 * defects, the legend and one card per inspection group. A record without groups (no report yet, or a
 * report that could not be loaded) draws nothing.
 */
export default function InspectionDetails({ data, loading = false }: InspectionDetailsProps) {
  if (loading) return <ReportPlaceholder />;
  const record = recordOf(data);
  const groups = recordOf(record.inspection_details);
  const ratings = recordOf(record.ratings);
  const keys = Object.keys(groups);
  if (keys.length === 0) return null;
  const score = overallScore(ratings);
  const date = formatter.persianDate(
    typeof record.inspection_date === 'string' ? record.inspection_date : '',
  );
  return (
    <View style={styles.card} testID="inspection-details">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle}>{stringValues.health_inspection}</Text>
          <Text style={styles.headerDate} testID="inspection-date">
            {`${stringValues.inspection_date}: ${formatter.normalizeToFarsi(date)}`}
          </Text>
        </View>
        {score !== null ? (
          // A report without ratings has no score: no lone star either.
          <View style={styles.score}>
            <Text style={styles.scoreText} testID="inspection-score">
              {overallScoreText(score)}
            </Text>
            <Star size={16} />
          </View>
        ) : null}
      </View>
      <InspectionCarDots
        rate={score}
        parsedSegments={(data as InspectionRecord).parsedSegments}
        onShowImages={showDefectPictures}
      />
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <Tick size={14} />
          <Text style={styles.legendText}>{stringValues.confirmed}</Text>
        </View>
        <View style={styles.legendItem}>
          <DefectMark size={14} testID="legend-defect" />
          <Text style={styles.legendText}>{stringValues.has_a_defect}</Text>
        </View>
      </View>
      {keys.map((key) => (
        <InspectionGroupCard
          key={key}
          item={recordOf(groups[key]) as InspectionGroup}
          rate={ratings[key]}
          testID={`inspection-group-${key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grayLight,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.charcoalDark,
    gap: 10,
  },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  headerDate: { fontFamily: fonts.normal, fontSize: 11, color: colors.grayLight2 },
  score: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Read from the start edge like the groups' «۳ از ۵»: digits alone would set the line left to right.
  scoreText: { fontFamily: fonts.boldExtra, fontSize: 14, color: colors.white, writingDirection: 'rtl' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendText: { fontFamily: fonts.normal, fontSize: 11, color: colors.grayDark2 },
  block: { backgroundColor: colors.skelet, borderRadius: 8, marginHorizontal: 12, marginTop: 10 },
  blockHeader: { height: 64, marginHorizontal: 0, marginTop: 0, borderRadius: 0 },
  blockTall: { height: 180 },
  blockShort: { height: 40 },
});
