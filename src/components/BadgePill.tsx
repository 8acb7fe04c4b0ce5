import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface BadgePillProps {
  testID: string;
  /** What a screen reader says: the badge's text. */
  label: string;
  /** Fill and border of the badge when it is not drawn as an unselected toggle. */
  back: string;
  /** Drawn as an unselected toggle: outlined, no fill. */
  disable?: boolean;
  /** Makes the badge pressable (used as a filter toggle). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The icon and the text. */
  children: ReactNode;
}

/** The rounded frame shared by the car badges: a plain label, or a toggle when it can be pressed. */
export default function BadgePill({
  testID,
  label,
  back,
  disable = false,
  onPress,
  style,
  children,
}: BadgePillProps) {
  const pill = [styles.pill, disable ? styles.disabled : { backgroundColor: back, borderColor: back }, style];
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={label} style={pill}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !disable }}
      hitSlop={10}
      onPress={onPress}
      style={pill}
    >
      {children}
    </Pressable>
  );
}

/** The badge's text style; each badge adds its colour. */
export const badgeText = { fontFamily: fonts.bold, fontSize: 11 } as const;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 14,
    borderWidth: 1,
  },
  disabled: { backgroundColor: 'transparent', borderColor: colors.grayLight2 },
});
