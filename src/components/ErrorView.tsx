import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import Button from './Button';
import { FaceHigh, NoWifi } from './icons';
import { useOffline } from './useOffline';

export type ErrorViewPreset = 'page' | 'section';

/** The way on from a failure that no retry can mend: the button's text and what it does. */
export interface ErrorViewAction {
  title: string;
  onPress: () => void;
}

interface ErrorViewBase {
  /** What went wrong, in Persian; the page-load text when not given. */
  message?: string;
  /**
   * `page` (default): the sad face with room around it, for a screen whose content failed to load;
   * `section`: no picture and little room, for a part of a page or the end of a list.
   */
  preset?: ErrorViewPreset;
  /** Id of the view; its parts are `<id>-message`, `<id>-offline` and `<id>-retry`. */
  testID?: string;
  /** Shows the retry button busy, while the repeated call runs on a screen that stays in place. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Either `onRetry`, which repeats the call that failed, under "تلاش مجدد"; or, where repeating can't
 * succeed (a car no longer on sale), `action`, the way on, under its own text (`<id>-action`).
 */
export type ErrorViewProps = ErrorViewBase &
  ({ onRetry: () => void; action?: undefined } | { action: ErrorViewAction; onRetry?: undefined });

/**
 * The one view of a failed load: the message in an alert (read out as soon as it appears), a line saying
 * so when the device is offline, and "تلاش مجدد", which repeats the failed call, or the way on where a
 * repeat can't succeed.
 */
export default function ErrorView({
  onRetry,
  action,
  message = stringValues.page_load_error,
  preset = 'page',
  testID = 'error-view',
  retrying,
  style,
}: ErrorViewProps) {
  const offline = useOffline();
  const look = presets[preset];
  return (
    <View style={[look.box, style]} testID={testID}>
      {preset === 'page' ? <FaceHigh size={96} color={colors.grayLight3} /> : null}
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.alert}>
        <Text style={look.message} testID={`${testID}-message`}>
          {message}
        </Text>
        {offline ? (
          <View style={styles.offline} testID={`${testID}-offline`}>
            <NoWifi size={18} />
            <Text style={styles.offlineText}>{stringValues.device_offline}</Text>
          </View>
        ) : null}
      </View>
      {action ? (
        <Button
          title={action.title}
          onPress={action.onPress}
          buttonStyle={look.button}
          testID={`${testID}-action`}
        />
      ) : (
        <Button
          title={stringValues.try_again}
          onPress={onRetry}
          isLoading={retrying}
          buttonStyle={look.button}
          testID={`${testID}-retry`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { alignItems: 'center', gap: 8 },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offlineText: { fontFamily: fonts.normal, fontSize: 13, color: colors.redDeep, textAlign: 'center' },
});

const presets = {
  page: StyleSheet.create({
    box: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 80 },
    message: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
    button: { minWidth: 160 },
  }),
  section: StyleSheet.create({
    box: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
    message: { fontFamily: fonts.bold, fontSize: 13, color: colors.grayDark, textAlign: 'center' },
    button: { minWidth: 140 },
  }),
};
