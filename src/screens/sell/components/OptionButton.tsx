import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import RadioMark from '@/components/RadioMark';
import { colors, fonts } from '@/theme';

export interface OptionButtonProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  /** Over the row's own look; given the selection, so that a selected option can look its own way. */
  style?: (selected: boolean) => StyleProp<ViewStyle>;
  titleStyle?: (selected: boolean) => StyleProp<TextStyle>;
  testID?: string;
}

/** A row with a ring and a title; the ring is orange with a dot while the row is selected. */
export default function OptionButton({
  title,
  isSelected,
  onPress,
  style,
  titleStyle,
  testID,
}: OptionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style?.(isSelected), pressed && styles.pressed]}
    >
      <RadioMark checked={isSelected} testID={testID ? `${testID}-mark` : undefined} />
      <Text style={[styles.title, titleStyle?.(isSelected)]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal },
});
