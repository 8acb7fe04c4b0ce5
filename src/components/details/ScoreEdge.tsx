import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scoreColor } from './inspectionRules';

export interface ScoreEdgeProps {
  /** A score from 0 to 5, or its text; none draws the edge grey. */
  rate?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The narrow strip at the start of a report card, coloured by the score. */
export default function ScoreEdge({ rate, style }: ScoreEdgeProps) {
  return <View testID="score-edge" style={[styles.edge, { backgroundColor: scoreColor(rate) }, style]} />;
}

const styles = StyleSheet.create({
  edge: { width: 6, alignSelf: 'stretch', borderTopStartRadius: 8, borderBottomStartRadius: 8 },
});
