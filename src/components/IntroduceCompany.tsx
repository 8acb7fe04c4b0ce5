/*
 * Draws a fixed company card whose only input is an outer style; the call action is left entirely
 * to `SupportCallPill`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, shadows } from '@/theme';

import SupportCallPill from './SupportCallPill';

/**
 * Both texts are held here and not in `stringValues`, so a change of wording is made in this file.
 */
const TITLE = 'معرفی تاورین';
const PARAGRAPH =
  'تاورین شرکتی معتبر با چند سال تجربه در بازار خودروهای کارکرده است که با خدمات خود، معامله خودرو را به امن‌ترین، سریع‌ترین و ساده‌ترین شکل ممکن به پایان می‌رساند.';

export interface IntroduceCompanyProps {
  /** Style of the outer box (the documents screen gives it a top margin). */
  style?: StyleProp<ViewStyle>;
}

/** The company card that closes most long pages: a short introduction and the support call. */
export default function IntroduceCompany({ style }: IntroduceCompanyProps) {
  // `style` comes after the card's own box style, so a caller's margin replaces the default one.
  return (
    <View style={[styles.box, style]} testID="introduce-company">
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.paragraph}>{PARAGRAPH}</Text>
      <SupportCallPill testID="introduce-company-call" style={styles.call} textStyle={styles.callText} />
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill from stretching across the card's column; its radius of
 * 20 is half the height of 40, giving fully round ends.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.isabellineLight2,
    borderWidth: 1,
    borderColor: colors.isabelline,
    ...shadows.shadow_1,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal },
  paragraph: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 24, color: colors.grayDark2 },
  call: { alignSelf: 'flex-start', height: 40, borderRadius: 20, paddingHorizontal: 18 },
  callText: { fontSize: 16 },
});
