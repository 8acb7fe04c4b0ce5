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
  Icon: ComponentType<CardIconProps>;
}

const looks: Record<CarStatus, StatusLook> = {
  fast: { text: stringValues.available_at_the_branch, back: colors.orange, Icon: LightningIcon },
  warranty: { text: stringValues.seven_days_guaranteed, back: colors.blueDark, Icon: GuaranteeIcon },
  discount: { text: stringValues.discount, back: colors.red, Icon: DiscountIcon },
};

function isStatus(type: unknown): type is CarStatus {
  return type === 'fast' || type === 'warranty' || type === 'discount';
}

/** The status pill: an icon and a white text on the status colour. */
export default function StatusType({ type, disable = false, onPress, style }: StatusTypeProps) {
  if (!isStatus(type)) return null;
  const { text, back, Icon } = looks[type];
  const tint = disable ? colors.grayDark2 : colors.white;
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
