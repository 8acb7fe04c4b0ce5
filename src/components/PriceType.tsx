import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import BadgePill, { badgeText } from './BadgePill';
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
  4: { text: stringValues.excellent_price, color: colors.greenDeep, back: colors.greenLight },
  3: { text: stringValues.good_price, color: colors.blueDeep, back: colors.blueLight },
  2: { text: stringValues.normal_price, color: colors.orangeDeep, back: colors.orangeLight },
  1: { text: stringValues.high_price, color: colors.redDeep, back: colors.redLight },
};

/** The rating as one of the four moods, whether the service sent it as a number or a text. */
export function priceMoodOf(priceType: unknown): PriceMood | undefined {
  const n = typeof priceType === 'string' && priceType.trim() !== '' ? Number(priceType) : priceType;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** The text the pill shows for a rating, or nothing for a value that draws no pill. */
export function priceTypeText(priceType: unknown): string | undefined {
  const mood = priceMoodOf(priceType);
  return mood === undefined ? undefined : looks[mood].text;
}

/** The price-value pill: the rating's text beside its face. */
export default function PriceType({ priceType, disable = false, onPress, style }: PriceTypeProps) {
  const mood = priceMoodOf(priceType);
  if (mood === undefined) return null;
  const look = looks[mood];
  return (
    <BadgePill
      testID={`price-type-${mood}`}
      label={look.text}
      back={look.back}
      disable={disable}
      onPress={onPress}
      style={style}
    >
      <PriceFace mood={mood} size={14} color={disable ? colors.grayLight3 : look.color} />
      <Text style={[badgeText, { color: disable ? colors.grayDark : look.color }]}>{look.text}</Text>
    </BadgePill>
  );
}
