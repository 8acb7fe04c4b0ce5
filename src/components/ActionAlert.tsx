import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface ActionAlertProps {
  /** What went wrong, in Persian; nothing is drawn without it. */
  message?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The message of an action that failed, in the sheet or screen where it was started: red text in an
 * alert, read out as soon as it appears. What the customer typed stays where it was.
 */
export default function ActionAlert({ message, testID = 'action-alert', style }: ActionAlertProps) {
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, style]}
      testID={testID}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: colors.redLight },
  text: {
    fontFamily: fonts.normal,
    fontSize: 12,
    lineHeight: 20,
    color: colors.redDark,
    textAlign: 'center',
  },
});
