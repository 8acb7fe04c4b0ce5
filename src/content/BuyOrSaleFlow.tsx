/*
 * Draws a titled column of step cards, each a picture with a numbered badge over it and texts
 * below. The title goes to the shared header and the list is mapped in order, so the array order
 * alone decides the numbers, which are put into Persian digits before display. Picture size and
 * badge position are computed from the screen width at each render; the rest of the look is fixed
 * in the styles.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';
import { formatter } from '@/strings/formatter';
import { colors, fonts, metrics, shadows } from '@/theme';

import type { FlowStep } from './dynamicText';

export interface BuyOrSaleFlowProps {
  title?: string;
  /** The steps, in order; each card shows the step's number counted from 1. */
  list?: readonly FlowStep[];
}

/**
 * Diameter of the number badge; half of it is the corner radius, which makes the square a circle.
 */
const BADGE = 56;

/** The steps of buying or selling: one card per step with its picture, number, title and description. */
export default function BuyOrSaleFlow({ title = '', list = [] }: BuyOrSaleFlowProps) {
  // The default value covers only a missing list; null or a non-array passes it, and here becomes
  // no cards under the header.
  const steps = Array.isArray(list) ? list : [];
  // 48 is the card's 24 margin on both sides, so change the two together.
  const pictureWidth = metrics.screenWidth - 48;
  // At a screen width of 360 the picture is 312 by 156 and the badge's top is 156 - 62.4 = 93.6,
  // so the badge ends at 149.6, just inside the picture.
  const pictureHeight = pictureWidth / 2;
  return (
    <View testID="buy-or-sale-flow">
      <TitleHeader title={title} />
      {steps.map((step, i) => (
        <View key={i} style={styles.card} testID={`flow-step-${i + 1}`}>
          <Image
            source={step.image}
            style={{ width: pictureWidth, height: pictureHeight }}
            resizeMode="cover"
          />
          <View style={[styles.badge, { top: pictureHeight - pictureWidth / 5 }]}>
            <Text style={styles.badgeText}>{formatter.normalizeToFarsi(String(i + 1))}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{step.title}</Text>
            <Text style={styles.description}>{step.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    position: 'absolute',
    start: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangeCrayola,
    borderWidth: 3,
    borderColor: colors.white,
  },
  badgeText: { fontFamily: fonts.boldExtra, fontSize: 22, color: colors.white },
  texts: { padding: 16, gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal },
  description: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.charcoalLight },
});
