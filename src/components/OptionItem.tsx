/*
 * Draws one row of a tick list and holds no selection of its own. A tap only calls `onPress`; the
 * tick, the title's look and the announced state change once the parent passes a new `isSelected`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

import { CheckBold } from './icons';
import LatinText from './LatinText';

export interface OptionItemProps {
  title?: string;
  /** Ticks the box and turns the title orange. */
  isSelected?: boolean;
  /**
   * Isn't told the new checked state, so the parent must flip its own value.
   */
  onPress?: () => void;
  /**
   * Applied after the pressed style, so a background given here also replaces the pressed tint.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row with a square tick box and a title; a tap anywhere on it calls `onPress`. */
export default function OptionItem({
  title,
  isSelected,
  onPress,
  style,
  testID = 'option-item',
}: OptionItemProps) {
  // `!!` turns a missing `isSelected` into false, so the row is announced as unchecked rather than
  // with no state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: !!isSelected }}
      aria-checked={!!isSelected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <View style={[styles.box, isSelected ? styles.boxOn : styles.boxOff]} testID={`${testID}-box`}>
        {isSelected ? <CheckBold size={12} color={colors.white} /> : null}
      </View>
      <LatinText style={[styles.title, isSelected && styles.titleOn]} numberOfLines={2}>
        {title ?? ''}
      </LatinText>
    </Pressable>
  );
}

/**
 * `boxOn` and `boxOff` change colours only, so ticking doesn't move the row's layout. `titleOn`
 * must come after `title` in the style list for its bold face to win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLight,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.isabellineLight2 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.orange, borderColor: colors.orange },
  boxOff: { backgroundColor: colors.white, borderColor: colors.grayLight3 },
  title: { flex: 1, fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal },
  titleOn: { color: colors.orangeDeep, fontFamily: fonts.bold },
});
