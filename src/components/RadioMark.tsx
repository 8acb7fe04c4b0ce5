import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface RadioMarkProps {
  /** Filled with an orange dot, its ring orange, while true. */
  checked: boolean;
  testID?: string;
}

/** The round mark of one choice among several: a grey ring, or an orange ring with a dot when chosen. */
export default function RadioMark({ checked, testID }: RadioMarkProps) {
  return (
    <View style={[styles.ring, checked && styles.ringChecked]} testID={testID}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.grayLight3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.orange },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
});
