import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { config } from '@/services/config';
import { dial } from '@/services/links';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { CallSvg } from './icons';

/** Asks the system to dial the support short code; a refusal (no dialler, a browser) is dropped quietly. */
export function dialSupport(): void {
  dial(config.support_number);
}

export interface SupportCallPillProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The support short code in Persian digits beside the call mark; a press dials it. */
export default function SupportCallPill({ style, textStyle, testID = 'support-call' }: SupportCallPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${stringValues.call} ${stringValues.support_call}`}
      onPress={dialSupport}
      style={styles.pressArea}
    >
      {({ pressed }) => (
        <View style={[styles.pill, pressed && styles.pressed, style]}>
          <Text style={[styles.text, textStyle]}>{stringValues.support_call}</Text>
          <CallSvg width={18} height={18} color={colors.orange} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is drawn 32 high inside a press area as high as a finger needs.
  pressArea: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.orangeLight,
  },
  pressed: { opacity: 0.8 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.orangeDeep },
});
