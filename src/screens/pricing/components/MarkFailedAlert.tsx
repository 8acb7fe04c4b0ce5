import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import { retryMarks } from '@/store/pricing/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

export interface MarkFailedAlertProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The message of a pin press whose marks call failed (the pin is back as it was), with "تلاش مجدد",
 * which makes the press again. It goes with the next marks call.
 */
export default function MarkFailedAlert({ style }: MarkFailedAlertProps) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((s) => s.pricing.bookmarkStatus.failed);
  if (failed !== 'toggle') return null;
  return (
    <View style={[styles.frame, style]} testID="mark-failed">
      <View style={styles.box}>
        <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.alert}>
          <Text style={styles.text} testID="mark-failed-message">
            {stringValues.mark_failed}
          </Text>
        </View>
        <Button
          title={stringValues.try_again}
          onPress={() => void dispatch(retryMarks())}
          primary
          buttonStyle={styles.button}
          testID="mark-failed-retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // White under the tint, so that the rows it floats over do not show through.
  frame: { marginHorizontal: 16, borderRadius: 10, backgroundColor: colors.white, ...shadows.shadow_2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.redLight,
  },
  alert: { flex: 1 },
  text: { fontFamily: fonts.normal, fontSize: 12, lineHeight: 20, color: colors.redDark },
  button: { height: 32, paddingHorizontal: 12 },
});
