import { StyleSheet, View } from 'react-native';

import { Close } from '@/components/icons';
import { colors } from '@/theme';

export interface DefectMarkProps {
  /** Side of the round mark. */
  size?: number;
  testID?: string;
}

/** The red round cross that marks a defect in the report. */
export default function DefectMark({ size = 16, testID = 'point-defect' }: DefectMarkProps) {
  return (
    <View style={[styles.cross, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      <Close size={size * 0.62} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cross: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
});
