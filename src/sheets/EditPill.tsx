/*
 * Draws a small button whose caption also serves as its accessibility label; it keeps no state and
 * leaves the press to the parent through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

interface EditPillProps {
  testID: string;
  onPress: () => void;
}

/** The small dark "ویرایش" button drawn inside a read-only field of a sheet (the number, the name). */
export default function EditPill({ testID, onPress }: EditPillProps) {
  // The pill is 28 high, and the hit slop of 8 on each side brings the touch height to 28 + 8 + 8
  // = 44.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stringValues.edit}
      onPress={onPress}
      style={styles.edit}
      hitSlop={8}
    >
      <Text style={styles.editText}>{stringValues.edit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  edit: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontFamily: fonts.bold, fontSize: 11, color: colors.white },
});
