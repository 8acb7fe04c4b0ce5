import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { Close } from './icons';

export interface LabelCloseProps {
  /** The chip's text; an empty value draws nothing. */
  value?: string | null;
  /** A tap on the chip outside its close button. */
  onPress?: () => void;
  /** When given, a small close button at the chip's start calls it. */
  onRemove?: () => void;
  /** Orange-tinted with orange text; white with dark grey text otherwise. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded chip with a text and, optionally, a close button at its start. */
export default function LabelClose({ value, onPress, onRemove, isSelected, style, testID = 'label-close' }: LabelCloseProps) {
  if (value === undefined || value === null || value === '') return null;
  const tint = isSelected ? colors.orange : colors.grayDark;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ selected: !!isSelected }}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.chip, isSelected ? styles.selected : styles.plain, style]}
    >
      {onRemove ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={`${stringValues.remove} ${value}`}
          onPress={onRemove}
          hitSlop={8}
          style={[styles.remove, { borderColor: tint }]}
        >
          <Close size={9} color={tint} />
        </Pressable>
      ) : null}
      <View style={styles.textBox}>
        <Text style={[styles.text, { color: tint }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  selected: { backgroundColor: colors.orangeLight, borderColor: colors.orange },
  plain: { backgroundColor: colors.white, borderColor: colors.grayLight2 },
  remove: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBox: { flexShrink: 1 },
  text: { fontFamily: fonts.normal, fontSize: 12 },
});
