import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

import { ChevronEnd } from './icons';
import LabelClose from './LabelClose';

export interface PickerWithLabelProps {
  title: string;
  /** The chosen value's text; empty when nothing is chosen. */
  value?: string;
  /** Opens the chooser. */
  onPress?: () => void;
  /** The chip's close button: clears the choice. */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row with a title and a side arrow that opens a chooser, and below it the chosen value as a chip. */
export default function PickerWithLabel({
  title,
  value,
  onPress,
  onRemove,
  style,
  testID = 'picker-with-label',
}: PickerWithLabelProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronEnd size={16} color={colors.grayDark} />
      </Pressable>
      {value ? (
        <View style={styles.chipLine}>
          <LabelClose value={value} onRemove={onRemove} isSelected testID={`${testID}-chip`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLight2,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  chipLine: { flexDirection: 'row' },
});
