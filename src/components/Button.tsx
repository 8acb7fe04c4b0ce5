import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/theme';

import Indicator from './Indicator';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Not pressable, drawn faded. */
  disable?: boolean;
  /** Not pressable; a spinner stands in for the title. */
  isLoading?: boolean;
  /** White with an orange border and title; wins over `isLinear`. */
  primary?: boolean;
  /** Outlined: grey border and title, or orange ones with `isLinearActive`. */
  isLinear?: boolean;
  isLinearActive?: boolean;
  /** Applied last, over the button's own look. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Read by screen readers; the title when not given. */
  accessibilityLabel?: string;
  /**
   * A small pill (its height from `buttonStyle`) drawn inside a press area of the full button height, so
   * that it stays as easy to hit as the others.
   */
  compact?: boolean;
}

type Look = 'filled' | 'primary' | 'linearActive' | 'linear';

function lookOf(primary?: boolean, isLinear?: boolean, isLinearActive?: boolean): Look {
  if (primary) return 'primary';
  if (isLinear) return isLinearActive ? 'linearActive' : 'linear';
  return 'filled';
}

/**
 * A pressable pill, 44 units high (the least a finger hits surely): filled orange with a dark title by
 * default (white on this orange is too faint to read), or one of the outlined looks.
 */
export default function Button({
  title,
  onPress,
  disable,
  isLoading,
  primary,
  isLinear,
  isLinearActive,
  buttonStyle,
  textStyle,
  testID = 'button',
  accessibilityLabel,
  compact = false,
}: ButtonProps) {
  const look = lookOf(primary, isLinear, isLinearActive);
  const inert = !!disable || !!isLoading;
  const content = isLoading ? (
    <Indicator color={look === 'filled' ? colors.charcoalDark : colors.orange} testID={`${testID}-spinner`} />
  ) : (
    <Text style={[styles.title, titles[look], textStyle]} numberOfLines={1}>
      {title}
    </Text>
  );
  if (compact) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled: inert, busy: !!isLoading }}
        disabled={inert}
        onPress={inert ? undefined : onPress}
        style={styles.pressArea}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.base,
              boxes[look],
              disable && styles.disabled,
              pressed && !inert && styles.pressed,
              buttonStyle,
            ]}
          >
            {content}
          </View>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inert, busy: !!isLoading }}
      disabled={inert}
      hitSlop={8}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        boxes[look],
        disable && styles.disabled,
        pressed && !inert && styles.pressed,
        buttonStyle,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  pressArea: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  disabled: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  title: { fontFamily: fonts.bold, textAlign: 'center' },
});

const boxes = StyleSheet.create({
  filled: { backgroundColor: colors.orange },
  primary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.orange },
  linearActive: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.orange },
  linear: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.grayLight2 },
});

const titles = StyleSheet.create({
  filled: { color: colors.charcoalDark, fontSize: 16 },
  primary: { color: colors.orangeDeep, fontSize: 12 },
  linearActive: { color: colors.orangeDeep, fontSize: 12 },
  linear: { color: colors.grayDark, fontSize: 12 },
});
