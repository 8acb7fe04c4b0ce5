/*
 * Renders a pill-shaped button with an icon and a text, and leaves both the action and the
 * placement to its parent. It holds no filter state of its own.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Filter } from '@/components/icons';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

export interface FilterButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The floating pill that opens the price filter. */
export default function FilterButton({ onPress, style }: FilterButtonProps) {
  // The caller's style comes last in the array, so it can set the position and override the pill's
  // own values, including the dimming while pressed.
  return (
    <Pressable
      testID="pricing-filter-button"
      accessibilityRole="button"
      accessibilityLabel={stringValues.filters}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Filter size={18} color={colors.white} />
      <Text style={styles.text}>{stringValues.filters}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 22,
    borderRadius: 22,
    backgroundColor: colors.charcoalLight,
    ...shadows.shadow_4,
  },
  pressed: { opacity: 0.85 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
