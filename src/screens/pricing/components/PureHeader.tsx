import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowBack, Close } from '@/components/icons';
import { colors, fonts, shadows } from '@/theme';

import labels from './labels';

export interface PureHeaderProps {
  title?: string;
  /** "arrow" draws a back arrow; anything else a close cross. */
  buttonType?: string;
  /** Side of the button's drawing, in units. */
  iconSize?: number;
  onPress?: () => void;
}

/** The plain white bar of the filter screens: its button first, then the title. */
export default function PureHeader({ title = '', buttonType, iconSize = 12, onPress }: PureHeaderProps) {
  const arrow = buttonType === 'arrow';
  return (
    <View style={styles.bar} testID="pure-header">
      <Pressable
        testID={arrow ? 'pure-header-back' : 'pure-header-close'}
        accessibilityRole="button"
        accessibilityLabel={arrow ? labels.back : labels.close}
        hitSlop={10}
        onPress={onPress}
        style={styles.button}
      >
        {arrow ? (
          <ArrowBack size={iconSize} color={colors.charcoal} />
        ) : (
          <Close size={iconSize} color={colors.charcoal} />
        )}
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    zIndex: 10,
    ...shadows.shadow_3,
  },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, flexShrink: 1 },
});
