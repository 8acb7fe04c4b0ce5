/*
 * Shows a centred animated picture with `SlowConnection` below it while `isLoading` is true, and
 * nothing otherwise.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { images } from '@/theme';

import SlowConnection from './SlowConnection';

export interface LoadingProps {
  /** Draws the animated loading picture while true; nothing otherwise. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The animated loading picture, centred, with space above and below. */
export default function Loading({ isLoading, style }: LoadingProps) {
  // Returning null also unmounts `SlowConnection`, so any state it holds starts afresh with the
  // next load.
  if (!isLoading) return null;
  // The outer box carries the progress role and label for the whole block, so the picture itself
  // is kept out of the accessibility tree.
  return (
    <View
      style={[styles.box, style]}
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel={stringValues.loading}
    >
      <Image
        source={images.loading}
        style={styles.picture}
        contentFit="contain"
        autoplay
        accessible={false}
        accessibilityLabel=""
      />
      <SlowConnection />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  picture: { width: 96, height: 96 },
});
