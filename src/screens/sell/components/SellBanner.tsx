import { Image, StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, metrics } from '@/theme';

/** The picture at the top of the sell tab with its two-line promise; the sell box overlaps its lower edge. */
export default function SellBanner() {
  const height = metrics.screenHeight * 0.35;
  return (
    <View style={[styles.banner, { height }]} testID="sell-banner">
      <Image source={images.imageBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={images.imageFilter} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Text style={[styles.text, { marginBottom: metrics.screenHeight * 0.1 }]}>
        {stringValues.buy_car_with_one_visit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.charcoal,
  },
  text: {
    fontFamily: fonts.bold,
    fontSize: 22,
    lineHeight: 38,
    color: colors.white,
    textAlign: 'center',
  },
});
