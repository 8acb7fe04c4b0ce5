import { Image, StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, metrics } from '@/theme';

/** The picture at the top of the sell tab with its two-line promise; the sell box overlaps its lower edge. */
export default function SellBanner() {
  const height = metrics.screenHeight * 0.35;
  return (
    <View style={[styles.banner, { height }]} testID="sell-banner">
      <Image source={images.imageBanner} style={styles.picture} resizeMode="cover" />
      <Image source={images.imageFilter} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.text, { marginBottom: metrics.screenHeight * 0.1 }]}>
        {stringValues.buy_car_with_one_visit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's own size would otherwise win in the browser, which then shows only its corner.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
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
