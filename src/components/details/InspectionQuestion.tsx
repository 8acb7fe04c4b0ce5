import { StyleSheet, Text, View } from 'react-native';

import { Tick } from '@/components/icons';
import { colors, fonts } from '@/theme';

import DefectMark from './DefectMark';
import { pointKind, type InspectionPoint } from './inspectionRules';
import TyreRow from './TyreRow';

export interface InspectionQuestionProps {
  point: InspectionPoint;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * One inspection point by the kind of its answer: a green tick for a passed point, the tyres row by row,
 * a red cross followed by its findings, a red cross alone; an answer of any other kind draws nothing.
 */
export default function InspectionQuestion({ point }: InspectionQuestionProps) {
  const kind = pointKind(point);
  const title = textOf(point.title);
  if (kind === 'other') return null;
  if (kind === 'tyres') {
    const tyres = (point.answers as unknown[]).map(recordOf).filter((t) => t !== null);
    return (
      <View style={styles.point} testID="point-tyres">
        {tyres.map((tyre, i) => (
          <TyreRow key={i} position={tyre.title} tread={tyre.answers} />
        ))}
      </View>
    );
  }
  if (kind === 'passed') {
    return (
      <View style={[styles.point, styles.row]} testID="point-passed">
        <Tick size={16} />
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  const findings =
    kind === 'defects' ? (point.answers as unknown[]).filter((a) => typeof a === 'string') : [];
  return (
    <View style={styles.point}>
      <View style={styles.row}>
        <DefectMark />
        <Text style={styles.title}>{title}</Text>
      </View>
      {findings.map((finding, i) => (
        <Text key={i} style={styles.finding} testID="point-finding">
          {finding}
        </Text>
      ))}
    </View>
  );
}

/** Draws an inspection point of a group's list (the index keys it). */
export function renderQuestion(point: InspectionPoint, index: number) {
  return <InspectionQuestion key={index} point={point} />;
}

const styles = StyleSheet.create({
  point: { paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.charcoal },
  finding: { fontFamily: fonts.normal, fontSize: 11, color: colors.redDeep, marginStart: 24, marginTop: 3 },
});
