/*
 * Draws the customer's line as one row: a round mark, the name in the free space and a pressable
 * exit text. It keeps no state of its own. The parent reports a running sign-out through
 * `exiting`, and that single flag blocks the press, sets the accessibility state and fades the
 * text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { User } from '@/components/icons';
import IsolatedText from '@/components/IsolatedText';
import RtlText from '@/components/RtlText';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

export interface ProfileBoxProps {
  /** The signed-in customer's name as shown. */
  name: string;
  /**
   * Called on a press of the exit text, unless `exiting` is true.
   */
  onExit: () => void;
  /** The sign-out is under way: the exit text ignores presses. */
  exiting?: boolean;
}

/** The signed-in customer's line: a user mark, the name and the sign-out text. */
export default function ProfileBox({ name, onExit, exiting = false }: ProfileBoxProps) {
  // `disabled` and the missing handler both stop a second press during a sign-out, and `busy`
  // tells screen readers that work is going on.
  return (
    <View style={styles.box} testID="settings-profile">
      <View style={styles.mark}>
        <User size={22} color={colors.charcoal} />
      </View>
      <RtlText style={styles.name} numberOfLines={1} testID="settings-profile-name">
        <IsolatedText>{name}</IsolatedText>
      </RtlText>
      <Pressable
        testID="settings-exit"
        accessibilityRole="button"
        accessibilityLabel={stringValues.exit}
        accessibilityState={{ disabled: exiting, busy: exiting }}
        disabled={exiting}
        onPress={exiting ? undefined : onExit}
        hitSlop={8}
        style={({ pressed }) => [styles.exit, (pressed || exiting) && styles.faded]}
      >
        <Text style={styles.exitText}>{stringValues.exit}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the name what the mark and exit text leave over, so a long name is cut to its
 * one line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.isabelline,
  },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal },
  exit: { paddingHorizontal: 8, paddingVertical: 6 },
  faded: { opacity: 0.6 },
  exitText: { fontFamily: fonts.bold, fontSize: 14, color: colors.orangeDeep },
});
