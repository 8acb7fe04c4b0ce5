/*
 * Draws floating controls over a list and hands each press to its parent. The bar holds no state:
 * the layout flag comes in as a prop, and the three callbacks carry the presses out. Its outer
 * views span the width of their parent but let touches through, so content beside the buttons
 * stays usable.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import { Filter, LayoutBig, LayoutSmall } from './icons';

/**
 * All three callbacks are required and go straight to the buttons as press handlers.
 */
export interface FooterBarProps {
  /** The list shows big cards; the layout button then offers the small ones. */
  isBigCard: boolean;
  /**
   * The parent has to flip isBigCard in answer; until it does, the button keeps its icon and
   * label.
   */
  onChangeView: () => void;
  onFilter: () => void;
  onSort: () => void;
}

/** The bar floating at the bottom centre of the car list: the layout button, then filter and sort. */
export default function FooterBar({ isBigCard, onChangeView, onFilter, onSort }: FooterBarProps) {
  // The icon shows the layout a press leads to, not the current one: with big cards on screen it
  // is LayoutSmall. The accessibility label below makes the same choice, so change both together.
  const LayoutIcon = isBigCard ? LayoutSmall : LayoutBig;
  // With box-none a view takes no touches itself while its children still do. Both wrappers need
  // it: the outer one covers the full width, and the inner one includes the gap between the round
  // button and the pill.
  return (
    <View style={styles.float} pointerEvents="box-none" testID="footer-bar">
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          testID="footer-bar-layout"
          accessibilityRole="button"
          accessibilityLabel={isBigCard ? stringValues.small_cards : stringValues.big_cards}
          onPress={onChangeView}
          style={({ pressed }) => [styles.round, pressed && styles.pressed]}
        >
          <LayoutIcon size={22} color={colors.white} />
        </Pressable>
        <View style={styles.pill}>
          <Pressable
            testID="footer-bar-filter"
            accessibilityRole="button"
            accessibilityLabel={stringValues.filter}
            onPress={onFilter}
            style={({ pressed }) => [styles.half, pressed && styles.pressed]}
          >
            <Filter size={16} color={colors.charcoalDark} />
            <Text style={styles.text}>{stringValues.filter}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="footer-bar-sort"
            accessibilityRole="button"
            accessibilityLabel={stringValues.sort}
            onPress={onSort}
            style={({ pressed }) => [styles.half, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{stringValues.sort}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Start and end of 0 stretch the float across its parent so that alignItems can centre the row.
 * The round button and the pill share a height of 48 with a radius of 24, which gives a circle and
 * fully rounded ends. Both halves repeat that height, so the pill can be pressed from top to
 * bottom.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', start: 0, end: 0, bottom: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadow_5,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.orange,
    paddingHorizontal: 6,
    ...shadows.shadow_5,
  },
  half: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 48, paddingHorizontal: 16 },
  divider: { width: 1, height: 22, backgroundColor: colors.charcoalDark },
  pressed: { opacity: 0.85 },
  // Dark on the orange: white on it is too faint for text of this size.
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoalDark },
});
