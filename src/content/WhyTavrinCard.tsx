/*
 * Draws two stacked faces and turns them together from a single animated value, so they cannot
 * drift apart. A press flips the boolean state at once and starts the spring towards 180 or 0; the
 * interpolations turn that value into the angles of both faces. The boolean drives the
 * accessibility props, the animated value only the picture.
 */
import { useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics, shadows } from '@/theme';

import { hasReasonDrawing, ReasonDrawing } from './ContentIcons';
import type { WhyItem } from './dynamicText';

export interface WhyTavrinCardProps {
  item: WhyItem;
  /** Position in the section, for the test id. */
  index: number;
}

/**
 * One reason card with two faces. A press turns it about its vertical axis with a spring: the front from
 * 0 to 180 degrees, the back from 180 to 360; the hidden face is not drawn. The next press turns it back.
 */
export default function WhyTavrinCard({ item, index }: WhyTavrinCardProps) {
  // True as soon as the turn to the back begins, not when it ends.
  const [flipped, setFlipped] = useState(false);
  // The lazy initialiser creates the value once and state keeps it between renders. A new value on
  // every render would throw the card back to 0 degrees in the middle of a turn.
  const [turn] = useState(() => new Animated.Value(0));
  // On a screen 390 wide a card gets 390 / 2 - 24 = 171. Two cards take 342 and leave 48, which
  // the space-evenly grid of WhyTavrin splits into three gaps of 16, equal to its rowGap.
  const size = metrics.screenWidth / 2 - 24;

  // A press during a turn is fine: starting a new spring on the same value stops the running one
  // and goes on from the current angle.
  const onPress = () => {
    const next = !flipped;
    setFlipped(next);
    // The native driver does not exist on the web, so there the animation runs in JavaScript.
    Animated.spring(turn, {
      toValue: next ? 180 : 0,
      friction: 8,
      tension: 10,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Half way, at 90, the front stands at 90 degrees and the back at 270, both edge-on, so the
  // change of face is not seen. At 180 the back has reached 360 and reads the right way round. The
  // memo depends on turn, which stays the same object.
  const { front, back } = useMemo(
    () => ({
      front: turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      back: turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    }),
    [turn],
  );

  // Both faces stay mounted, so the one turned away must also be hidden from screen readers:
  // accessibilityElementsHidden does it on iOS, importantForAccessibility on Android. Perspective
  // has to come before rotateY in the transform list, or the turn looks flat.
  return (
    <Pressable
      testID={`why-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ expanded: flipped }}
      aria-expanded={flipped}
      onPress={onPress}
      style={{ width: size, minHeight: size }}
    >
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: front }] }]}
        accessibilityElementsHidden={flipped}
        importantForAccessibility={flipped ? 'no-hide-descendants' : 'auto'}
      >
        {hasReasonDrawing(item.icon) ? (
          <View testID={`why-icon-${item.icon}`}>
            <ReasonDrawing name={item.icon} size={64} />
          </View>
        ) : null}
        <Text style={styles.title}>{item.title}</Text>
      </Animated.View>
      <Animated.View
        style={[styles.face, styles.back, { transform: [{ perspective: 1000 }, { rotateY: back }] }]}
        accessibilityElementsHidden={!flipped}
        importantForAccessibility={flipped ? 'auto' : 'no-hide-descendants'}
      >
        <Text style={styles.comment}>{item.comment}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The faces fill the card absolutely and add nothing to its height, which is why the Pressable
 * sets its own size and a long comment does not stretch the card. Without backfaceVisibility the
 * back, painted last, would show mirrored over the front.
 */
const styles = StyleSheet.create({
  face: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    backfaceVisibility: 'hidden',
    ...shadows.shadow_2,
  },
  back: { backgroundColor: colors.isabellineLight3 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, textAlign: 'center' },
  comment: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 22,
    color: colors.charcoalLight,
    textAlign: 'center',
  },
});
