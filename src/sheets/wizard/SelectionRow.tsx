import { Pressable, StyleSheet } from 'react-native';

import LatinText from '@/components/LatinText';
import { colors, fonts } from '@/theme';

/** Height of one row and of the section heading; the brand title's scroll rule counts in these. */
export const SELECTION_ROW_HEIGHT = 40;

export interface SelectionRowProps {
  /** The text shown, suffix included. */
  label: string;
  /** Dimmed and not pressable (a full slot, an inactive branch). */
  inert?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One entry of the selection sheet. */
export default function SelectionRow({ label, inert, onPress, testID }: SelectionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!inert }}
      hitSlop={{ top: 2, bottom: 2 }}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [styles.row, inert && styles.inert, pressed && !inert && styles.pressed]}
    >
      <LatinText style={styles.label} numberOfLines={1}>
        {label}
      </LatinText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SELECTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLight,
  },
  inert: { opacity: 0.4 },
  pressed: { backgroundColor: colors.isabellineLight3 },
  // Right to left even for a label of Latin letters and digits alone ("206"), which the web build would
  // otherwise set from the start of the other side.
  label: { fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal, writingDirection: 'rtl' },
});
