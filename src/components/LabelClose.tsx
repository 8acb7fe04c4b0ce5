import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { Close } from './icons';
import LatinText from './LatinText';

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
export default function LabelClose({
  value,
  onPress,
  onRemove,
  isSelected,
  style,
  testID = 'label-close',
}: LabelCloseProps) {
  if (value === undefined || value === null || value === '') return null;
  const tint = isSelected ? colors.orange : colors.grayDark;
  const text = (
    <LatinText style={[styles.text, { color: tint }]} numberOfLines={1}>
      {value}
    </LatinText>
  );
  // The close button and the chip's own press are siblings: a button inside a button is not allowed on the web.
  return (
    <View testID={testID} style={[styles.chip, isSelected ? styles.selected : styles.plain, style]}>
      {onRemove ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={`${stringValues.remove} ${value}`}
          onPress={onRemove}
          hitSlop={14}
          style={[styles.remove, { borderColor: tint }]}
        >
          <Close size={9} color={tint} />
        </Pressable>
      ) : null}
      {onPress ? (
        <Pressable
          testID={`${testID}-press`}
          accessibilityRole="button"
          accessibilityLabel={value}
          accessibilityState={{ selected: !!isSelected }}
          onPress={onPress}
          style={styles.textBox}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.textBox} accessible accessibilityLabel={value}>
          {text}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
  },
  selected: { backgroundColor: colors.orangeLight, borderColor: colors.orange },
  plain: { backgroundColor: colors.white, borderColor: colors.grayLight2 },
  remove: {
    marginStart: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The text's box fills the rest of the chip, so a tap anywhere but the close button is the chip's.
  textBox: { flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontFamily: fonts.normal, fontSize: 12 },
});
