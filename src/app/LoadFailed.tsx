import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

export interface LoadFailedProps {
  /** Fetches the missing code again. */
  onRetry: () => void;
}

/** Stands in for a screen whose code could not be fetched: the message and the retry button. */
export default function LoadFailed({ onRetry }: LoadFailedProps) {
  return (
    <View style={styles.page} testID="load-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {stringValues.page_load_error}
      </Text>
      <Button
        title={stringValues.try_again}
        onPress={onRetry}
        buttonStyle={styles.button}
        testID="load-failed-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  text: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
  button: { minWidth: 160 },
});
