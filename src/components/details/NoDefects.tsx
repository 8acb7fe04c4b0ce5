/*
 * Draws a fixed, centred picture with a short message laid over it, taking no props and holding no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, metrics } from '@/theme';

/** The main-defects page of a car without any: the car's drawing with a green-framed note over it. */
export default function NoDefects() {
  // The 48 leaves 24 free on each side, since the box centres its child. Height follows from width
  // at 340 to 820, so a 390 wide screen gives 342 by about 142. Width is read on each render, with
  // no subscription to later size changes.
  const width = metrics.screenWidth - 48;
  return (
    <View style={styles.box} testID="no-defects">
      <View style={{ width, height: width * (340 / 820) }}>
        <Image
          source={images.carCutOut}
          style={styles.fill}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
        <View style={styles.noteFrame}>
          <Text style={styles.note}>{stringValues.no_has_problem}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame's four zero edges stretch it over the drawing so its centring applies there.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 48 },
  fill: { width: '100%', height: '100%' },
  noteFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.greenDeep,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
