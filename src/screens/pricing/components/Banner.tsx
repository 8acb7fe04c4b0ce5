import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '@/components/Button';
import { colors, fonts, GStyle, shadows } from '@/theme';

export interface BannerProps {
  title?: string;
  headline?: string;
  /** The button's title. */
  btn_text?: string;
  onPress?: () => void;
  /** The button in its primary (outlined orange) look. */
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Two placeholder bars stand in for the card. */
  skeleton?: boolean;
  testID?: string;
}

/** A card that invites to sell or to buy: a title, a headline and a button. */
export default function Banner({
  title = '',
  headline = '',
  btn_text = '',
  onPress,
  primary,
  style,
  skeleton = false,
  testID = 'banner',
}: BannerProps) {
  if (skeleton) {
    return (
      <View style={[styles.card, style]} testID={`${testID}-skeleton`}>
        <View style={[GStyle.skelet, styles.half]} />
        <View style={[GStyle.skelet, styles.most]} />
      </View>
    );
  }
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.headline}>{headline}</Text>
      <Button
        title={btn_text}
        onPress={onPress}
        primary={primary}
        buttonStyle={styles.button}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.grayDark },
  headline: { fontFamily: fonts.boldExtra, fontSize: 17, color: colors.black },
  button: { alignSelf: 'flex-start', minWidth: 140, marginTop: 4 },
  half: { width: '50%' },
  most: { width: '80%' },
});
