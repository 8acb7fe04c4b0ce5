import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { goBack } from '@/app/navigationService';
import { stringValues } from '@/strings/stringValues';
import { colors, images, shadows } from '@/theme';

import { ArrowBack } from './icons';
import SupportCallPill from './SupportCallPill';

/** Screen-reader label of the back button. */
const BACK_LABEL = 'بازگشت';

export interface HeaderProps {
  /** Shows the round back button at the start of the row. */
  hasBack?: boolean;
  /** What the back button does; one screen back when not given. */
  onBackPress?: () => void;
  /** Drawn under the row, inside the header. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white bar at the top of most screens: the back button, the support call and the word mark. It
 * stands above the content that follows so that its shadow falls on it.
 */
export default function Header({ hasBack, onBackPress, children, style }: HeaderProps) {
  return (
    <View style={[styles.header, style]} testID="header">
      <View style={styles.row}>
        {hasBack ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            onPress={onBackPress ?? (() => goBack())}
            style={styles.backArea}
          >
            {({ pressed }) => (
              <View style={[styles.back, pressed && styles.pressed]}>
                <ArrowBack size={18} color={colors.charcoal} />
              </View>
            )}
          </Pressable>
        ) : null}
        <SupportCallPill testID="header-support-call" />
        <View style={styles.spacer} />
        <Image
          source={images.logoApp}
          style={styles.logo}
          contentFit="contain"
          testID="header-logo"
          accessibilityLabel={stringValues.appName}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    ...shadows.shadow_4,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  // The row is as high as a press area; the round button and the pill are drawn smaller inside theirs.
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  backArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadow_5,
  },
  pressed: { opacity: 0.8 },
  spacer: { flex: 1 },
  logo: { width: 118, height: 16 },
});
