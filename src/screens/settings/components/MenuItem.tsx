/*
 * Draws a pressable line whose title doubles as its accessibility label, and leaves the action
 * entirely to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronEnd } from '@/components/icons';
import { colors, fonts } from '@/theme';

/**
 * There is no disabled or busy state here, so a caller whose action must not run twice has to
 * guard against that itself.
 */
export interface MenuItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the settings menu: its text and an arrow at the end; a press acts at once. */
export default function MenuItem({ title, onPress, testID = 'menu-item' }: MenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <ChevronEnd size={16} color={colors.grayLight3} />
    </Pressable>
  );
}

/**
 * The height is a minimum, so a title that wraps makes the line taller; the title's flex keeps the
 * arrow at the end.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLight,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.isabellineLight3 },
  title: { flex: 1, fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal },
});
