import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

export interface ShimmerProps {
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder block that shimmers (its light rises and falls) while the page loads. */
export default function Shimmer({ width, height, style, testID = 'shimmer' }: ShimmerProps) {
  // Created once per mounted block and kept across renders; it starts at the loop's low end, so
  // the first rise has no jump.
  const [light] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    // The native animation driver does not exist on the web.
    const useNativeDriver = Platform.OS !== 'web';
    // One round takes 1400 ms and ends at 0.45, where the next begins.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(light, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(light, { toValue: 0.45, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the block.
    return () => pulse.stop();
  }, [light]);
  // The caller's style comes last and can override even the size.
  return <Animated.View testID={testID} style={[styles.block, { width, height, opacity: light }, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.skelet, borderRadius: 8 },
});
