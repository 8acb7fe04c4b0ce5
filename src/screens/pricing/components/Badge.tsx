import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Close } from '@/components/icons';
import { colors, fonts } from '@/theme';

import labels from './labels';

export interface BadgeProps {
  title: string;
  /** A press anywhere on the chip; as a rule it removes what the chip stands for. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A removable chip: an orange title beside a grey cross. */
export default function Badge({ title, onPress, style, testID = 'badge' }: BadgeProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${labels.removeBrand} ${title}`}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6 }}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed, style]}
    >
      <Close size={12} color={colors.grayLight3} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.orange,
    backgroundColor: colors.orangeLight,
  },
  pressed: { opacity: 0.75 },
  title: { fontFamily: fonts.bold, fontSize: 12, color: colors.orangeDeep },
});
