/*
 * Draws one group of the inspection report as a card that starts closed and toggles from its
 * header. Loose record values are first narrowed to points, a title and a score text; countPoints
 * turns the points into passed and defect totals, which feed both the visible header and its
 * spoken label. Opening the card hands the same points to renderQuestion. The open flag is local,
 * so cards open and close independently.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DropDown, Star, Tick } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import DefectMark from './DefectMark';
import { renderQuestion } from './InspectionQuestion';
import { countPoints, type InspectionPoint } from './inspectionRules';
import ScoreEdge from './ScoreEdge';

/**
 * Both fields are unknown because InspectionDetails casts whatever object it finds under the group
 * key, or an empty one. Types are checked in this component before use, and an empty object gives
 * a card without title or points.
 */
export interface InspectionGroup {
  title?: unknown;
  questions?: unknown;
}

export interface InspectionGroupCardProps {
  item: InspectionGroup;
  /** The group's score from 0 to 5, or its text, shown as it comes. */
  rate?: unknown;
  /**
   * Prefix for the ids of the header, counts, score and points, so a distinct value per card keeps
   * them apart.
   */
  testID?: string;
}

/** Follows a group's score: the scores run from 0 to 5. */
const OUT_OF_FIVE = 'از ۵';

/**
 * Keeps the order and drops null, arrays and primitives, so the counting and drawing code gets
 * objects only. Anything but an array gives no points, and the card still draws its header.
 */
function pointsOf(questions: unknown): InspectionPoint[] {
  if (!Array.isArray(questions)) return [];
  return questions.filter(
    (q): q is InspectionPoint => q !== null && typeof q === 'object' && !Array.isArray(q),
  );
}

/**
 * One inspection group of the report: a header with its score, title and counts that opens and closes
 * the card, and, when open, every point of the group.
 */
export default function InspectionGroupCard({
  item,
  rate,
  testID = 'inspection-group',
}: InspectionGroupCardProps) {
  const [open, setOpen] = useState(false);
  const points = pointsOf(item.questions);
  const { passed, defects } = countPoints(points);
  const title = typeof item.title === 'string' ? item.title : '';
  // A rate of 0 becomes "0" and so keeps its pill; a missing value, an empty string or another
  // type leaves the text empty and hides the score.
  const rateText = typeof rate === 'number' || typeof rate === 'string' ? String(rate) : '';
  const score = rateText === '' ? '' : `${formatter.normalizeToFarsi(rateText)} ${OUT_OF_FIVE}`;
  const passedText = `${formatter.normalizeToFarsi(passed)} ${stringValues.confirmed}`;
  const defectsText = `${formatter.normalizeToFarsi(defects)} ${stringValues.has_a_defect}`;
  // The label is read in place of the texts inside the header, so it gathers them. Zero counts and
  // empty texts turn into false or '' and are filtered out, leaving no stray separators: a title,
  // 4 passed, 0 defects and a score of 3 give three parts.
  const spoken = [
    title,
    passed > 0 && passedText,
    defects > 0 && defectsText,
    score && `${stringValues.score} ${score}`,
  ]
    .filter(Boolean)
    .join('، ');
  // Points are mounted only while the card is open. InspectionQuestion draws nothing for an answer
  // of an unhandled kind, so an open card can show fewer rows than it has points.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
      >
        <ScoreEdge rate={rate} />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {passed > 0 || defects > 0 ? (
            <View style={styles.counts}>
              {passed > 0 ? (
                <View style={styles.count} testID={`${testID}-passed`}>
                  <Tick size={12} />
                  <Text style={styles.countText}>{passedText}</Text>
                </View>
              ) : null}
              {defects > 0 ? (
                <View style={styles.count} testID={`${testID}-defects`}>
                  <DefectMark size={12} testID={`${testID}-defects-mark`} />
                  <Text style={styles.countText}>{defectsText}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        {score ? (
          <View style={styles.pill} testID={`${testID}-score`}>
            <Star size={10} />
            <Text style={styles.pillText}>{score}</Text>
          </View>
        ) : null}
        <View style={[styles.arrow, open && styles.turned]}>
          <DropDown size={12} color={colors.charcoal} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.points} testID={`${testID}-points`}>
          {points.map(renderQuestion)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grayLight,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingEnd: 10, minHeight: 52 },
  heading: { flex: 1, minWidth: 0, marginStart: 6, paddingVertical: 8, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  counts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontFamily: fonts.normal, fontSize: 11, color: colors.grayDark },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.isabellineLight3,
  },
  pillText: { fontFamily: fonts.bold, fontSize: 11, color: colors.charcoal },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.grayLight4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  points: { paddingHorizontal: 14, paddingBottom: 10, borderTopWidth: 1, borderTopColor: colors.grayLight4 },
});
