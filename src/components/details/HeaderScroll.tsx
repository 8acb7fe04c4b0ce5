import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { modelText } from '@/components/CarNameRow';
import { ArrowBack, ChevronUp } from '@/components/icons';
import LatinText from '@/components/LatinText';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';
import { DETAILS_TABLE } from '@/services/wireNames';

export interface HeaderScrollProps {
  /** Shows a back button that calls it. */
  onPressBack?: () => void;
  /** Makes the whole bar a button that calls it, ended by an up arrow. */
  onPressScroll?: () => void;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The compact dark bar with the car's name line and its city, mileage and trim. */
export default function HeaderScroll({ onPressBack, onPressScroll }: HeaderScrollProps) {
  const car = useAppSelector((s) => s.car.carDetails);
  const properties = car?.car_properties ?? {};
  const year = textOf(properties.year);
  const name = [
    textOf(properties.brand),
    modelText(properties.model),
    year ? String(formatter.normalizeToFarsi(year)) : '',
  ].filter((part) => part.trim() !== '');
  const klm = car?.[DETAILS_TABLE]?.klm;
  const facts = [textOf(car?.city), formatter.kilometers(klm), textOf(properties.trim)].filter(
    (part) => part.trim() !== '',
  );

  const back = onPressBack ? (
    <Pressable
      testID="header-scroll-back"
      accessibilityRole="button"
      accessibilityLabel={stringValues.back}
      onPress={onPressBack}
      hitSlop={8}
      style={styles.back}
    >
      <ArrowBack size={18} color={colors.white} />
    </Pressable>
  ) : null;
  // Each line stays on one line: the parts shrink and end in an ellipsis rather than wrap under a bar.
  const texts = (
    <View style={styles.texts}>
      <PartsLine parts={name} separator={styles.bar} textStyle={styles.name} testID="header-scroll-name" />
      <PartsLine parts={facts} separator={styles.dot} textStyle={styles.fact} testID="header-scroll-facts" />
    </View>
  );

  if (!onPressScroll) {
    return (
      <View style={styles.header} testID="header-scroll">
        {back}
        {texts}
      </View>
    );
  }
  // The back button and the scroll-to-top button stand side by side, never one inside the other.
  return (
    <View style={styles.header} testID="header-scroll-bar">
      {back}
      <Pressable
        testID="header-scroll"
        accessibilityRole="button"
        accessibilityLabel={stringValues.scroll_to_top}
        onPress={onPressScroll}
        style={styles.scrollButton}
      >
        {texts}
        <ChevronUp size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** One line of parts with a mark between each two. */
function PartsLine({
  parts,
  separator,
  textStyle,
  testID,
}: {
  parts: string[];
  separator: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={separator} /> : null}
          <LatinText style={textStyle} numberOfLines={1}>
            {part}
          </LatinText>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.charcoalDark,
  },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.charcoal,
  },
  scrollButton: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  bar: { width: 1, height: 12, marginHorizontal: 6, backgroundColor: colors.grayLight3 },
  fact: { flexShrink: 1, fontFamily: fonts.normal, fontSize: 11, color: colors.grayLight2 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: colors.grayLight3 },
});
