import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface DoneNoticeProps {
  /** What was done, in Persian; nothing is drawn without it. */
  message?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Says that an action the customer took went through: a green box, read out as soon as it appears. */
export default function DoneNotice({ message, testID = 'done-notice', style }: DoneNoticeProps) {
  if (!message) return null;
  return (
    <View accessible accessibilityLiveRegion="polite" style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.greenLight,
  },
  text: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 22,
    // Dark on the light green, to be read easily; the green is the border's.
    color: colors.charcoal,
    textAlign: 'center',
  },
});
