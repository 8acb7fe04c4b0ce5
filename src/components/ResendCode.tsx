import { Pressable, StyleSheet, Text } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import Indicator from './Indicator';

export interface ResendCodeProps {
  /** Seconds left before a new code may be asked for. */
  secondsLeft: number;
  /** The countdown as it is shown while above zero. */
  label: string;
  /** A new code is being asked for: a spinner stands in for the link. */
  busy: boolean;
  onResend: () => void;
  /** Prefix of the ids: `<id>-countdown`, `<id>-resend`, `<id>-resend-spinner`. */
  testID: string;
  /** The smaller type of the code entry inside a sheet. */
  small?: boolean;
}

/** Under or inside a code field: the countdown, then at zero the link that asks for a new code. */
export default function ResendCode({ secondsLeft, label, busy, onResend, testID, small }: ResendCodeProps) {
  const size = small ? styles.small : styles.normal;
  if (secondsLeft > 0) {
    return (
      <Text style={[styles.countdown, size]} testID={`${testID}-countdown`}>
        {label}
      </Text>
    );
  }
  if (busy)
    return <Indicator size={small ? 16 : 20} color={colors.orange} testID={`${testID}-resend-spinner`} />;
  return (
    <Pressable
      testID={`${testID}-resend`}
      accessibilityRole="link"
      accessibilityLabel={stringValues.resend_code}
      onPress={onResend}
      hitSlop={8}
    >
      <Text style={[styles.link, size]}>{stringValues.resend_code}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  countdown: { color: colors.grayDark2 },
  link: { fontFamily: fonts.bold, color: colors.orangeDeep },
  small: { fontFamily: fonts.normal, fontSize: 12 },
  normal: { fontFamily: fonts.bold, fontSize: 14 },
});
