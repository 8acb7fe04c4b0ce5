import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

export interface SlowConnectionProps {
  testID?: string;
}

/**
 * The line under a placeholder of a load that is taking long: drawn with the placeholder, it says after
 * `config.slowNoticeMs` that the connection is slow and that the app is still trying, instead of a
 * placeholder that says nothing until the time-out's error view. It goes with the placeholder.
 */
export default function SlowConnection({ testID = 'slow-connection' }: SlowConnectionProps) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), config.slowNoticeMs);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return null;
  return (
    <Text style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      {stringValues.slow_connection}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.normal,
    fontSize: 13,
    color: colors.grayDark,
    textAlign: 'center',
    marginVertical: 8,
  },
});
