import type { ComponentType } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import BadgePill, { badgeText } from './BadgePill';
import { DiscountIcon, GuaranteeIcon, LightningIcon, type CardIconProps } from './CarCardIcons';

/** "fast": at a branch for immediate delivery; "warranty": seven-day health guarantee; "discount": discounted. */
export type CarStatus = 'fast' | 'warranty' | 'discount';

export interface StatusTypeProps {
  /** Which status to show; any other value draws nothing. */
  type: unknown;
  /** Drawn as an unselected toggle: outlined, grey text and icon. */
  disable?: boolean;
  /** Makes the badge pressable (used as a filter toggle). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface StatusLook {
  text: string;
  back: string;
  /** The text and icon colour: white only on fills dark enough for small white text. */
  tint: string;
  Icon: ComponentType<CardIconProps>;
}

const looks: Record<CarStatus, StatusLook> = {
  fast: {
    text: stringValues.available_at_the_branch,
    back: colors.orange,
    tint: colors.charcoalDark,
    Icon: LightningIcon,
  },
  warranty: {
    text: stringValues.seven_days_guaranteed,
    back: colors.blueDeep,
    tint: colors.white,
    Icon: GuaranteeIcon,
  },
  discount: { text: stringValues.discount, back: colors.redDeep, tint: colors.white, Icon: DiscountIcon },
};

function isStatus(type: unknown): type is CarStatus {
  return type === 'fast' || type === 'warranty' || type === 'discount';
}

/** The text the pill shows for a status, or nothing for a value that draws no pill. */
export function statusText(type: unknown): string | undefined {
  return isStatus(type) ? looks[type].text : undefined;
}

/** The status pill: an icon and a text on the status colour. */
export default function StatusType({ type, disable = false, onPress, style }: StatusTypeProps) {
  if (!isStatus(type)) return null;
  const { text, back, Icon } = looks[type];
  const tint = disable ? colors.grayDark2 : looks[type].tint;
  return (
    <BadgePill
      testID={`status-type-${type}`}
      label={text}
      back={back}
      disable={disable}
      onPress={onPress}
      style={style}
    >
      <Icon size={13} color={tint} />
      <Text style={[badgeText, { color: tint }]}>{text}</Text>
    </BadgePill>
  );
}
