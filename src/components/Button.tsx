import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
}

type Look = 'filled' | 'primary' | 'linearActive' | 'linear';

function lookOf(primary?: boolean, isLinear?: boolean, isLinearActive?: boolean): Look {
  if (primary) return 'primary';
  if (isLinear) return isLinearActive ? 'linearActive' : 'linear';
  return 'filled';
}

/** A pressable pill, 40 units high: filled orange by default, or one of the outlined looks. */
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
}: ButtonProps) {
  const look = lookOf(primary, isLinear, isLinearActive);
  const inert = !!disable || !!isLoading;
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
      {isLoading ? (
        <Indicator color={look === 'filled' ? colors.white : colors.orange} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.title, titles[look], textStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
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
  filled: { color: colors.white, fontSize: 16 },
  primary: { color: colors.orange, fontSize: 12 },
  linearActive: { color: colors.orange, fontSize: 12 },
  linear: { color: colors.grayDark, fontSize: 12 },
});
