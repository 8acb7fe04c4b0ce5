import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export interface LinearLabelProps {
  title?: string;
  /** When false the title is greyed and the line ignores presses. */
  isActive?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One line of a list: a thin rule above it and the centred title. */
export default function LinearLabel({
  title = '',
  isActive = false,
  onPress,
  testID = 'linear-label',
}: LinearLabelProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={isActive ? onPress : undefined}
      style={({ pressed }) => [styles.line, pressed && isActive && styles.pressed]}
    >
      <View style={styles.rule} />
      <Text style={[styles.title, !isActive && styles.inactive]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  rule: { height: 1, backgroundColor: colors.grayLight },
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.charcoal,
    textAlign: 'center',
    paddingVertical: 14,
  },
  inactive: { fontFamily: fonts.normal, color: colors.charcoalLight },
});
