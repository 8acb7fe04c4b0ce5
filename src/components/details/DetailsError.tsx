import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { FaceHigh } from '@/components/icons';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

export interface DetailsErrorProps {
  /** Asks for the car again. */
  onRetry: () => void;
}

/** The details page after a failed call: a sad face, the message and a retry button. */
export default function DetailsError({ onRetry }: DetailsErrorProps) {
  return (
    <View style={styles.box} testID="details-error">
      <FaceHigh size={96} color={colors.grayLight3} />
      <Text style={styles.text}>{stringValues.page_load_error}</Text>
      <Button
        title={stringValues.try_again}
        onPress={onRetry}
        buttonStyle={styles.button}
        testID="details-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 80 },
  text: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
  button: { minWidth: 160 },
});
