/*
 * Draws a fixed banner with a line of text beside a picture; it takes no props and holds no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images } from '@/theme';

import { sellTexts } from '../sellTexts';

/** A light orange banner: how many cars the branches have taken in, with its picture. */
export default function BannerInfo() {
  return (
    <View style={styles.banner} testID="banner-info">
      <Text style={styles.text}>{sellTexts.acceptedCars}</Text>
      <Image source={images.step2Information} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left by the 96-wide picture and the gap of 12, so long text
 * wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.orangeLight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: 13, lineHeight: 24, color: colors.charcoal },
  picture: { width: 96, height: 72 },
});
