import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { PriceFace, type PriceMood } from './CarCardIcons';

export interface PriceTypeProps {
  /** The car's price-value rating: 4 excellent, 3 good, 2 normal, 1 high; any other value draws nothing. */
  priceType: unknown;
  /** Drawn as an unselected toggle: outlined, grey text and icon. */
  disable?: boolean;
  /** Makes the badge pressable (used as a filter toggle). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface PriceLook {
  text: string;
  color: string;
  back: string;
}

const looks: Record<PriceMood, PriceLook> = {
  4: { text: stringValues.excellent_price, color: colors.green, back: colors.greenLight },
  3: { text: stringValues.good_price, color: colors.blue, back: colors.blueLight },
  2: { text: stringValues.normal_price, color: colors.orange, back: colors.orangeLight },
  1: { text: stringValues.high_price, color: colors.red, back: colors.redLight },
};

/** The rating as one of the four moods, whether the service sent it as a number or a text. */
export function priceMoodOf(priceType: unknown): PriceMood | undefined {
  const n = typeof priceType === 'string' && priceType.trim() !== '' ? Number(priceType) : priceType;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** The price-value pill: the rating's text beside its face. */
export default function PriceType({ priceType, disable = false, onPress, style }: PriceTypeProps) {
  const mood = priceMoodOf(priceType);
  if (mood === undefined) return null;
  const look = looks[mood];
  const pill = [
    styles.pill,
    disable ? styles.disabled : { backgroundColor: look.back, borderColor: look.back },
    style,
  ];
  const content = (
    <>
      <PriceFace mood={mood} size={14} color={disable ? colors.grayLight3 : look.color} />
      <Text style={[styles.text, { color: disable ? colors.grayDark : look.color }]}>{look.text}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={`price-type-${mood}`} accessibilityLabel={look.text} style={pill}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`price-type-${mood}`}
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ selected: !disable }}
      hitSlop={10}
      onPress={onPress}
      style={pill}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 14,
    borderWidth: 1,
  },
  disabled: { backgroundColor: 'transparent', borderColor: colors.grayLight2 },
  text: { fontFamily: fonts.bold, fontSize: 11 },
});
