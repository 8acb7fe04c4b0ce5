/*
 * Draws the row of page markers from two numbers; it keeps no state, so the parent must pass a new
 * `current` on each page change.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface PageDotsProps {
  /**
   * Zero or less gives an empty row.
   */
  count: number;
  /** The current page, counted from 0. */
  current: number;
}

/** One outlined dot per page; the current page is a filled pill. */
export default function PageDots({ count, current }: PageDotsProps) {
  // A `current` outside 0 to count - 1 marks no dot.
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={i === current ? styles.current : styles.dot}
        />
      ))}
    </View>
  );
}

/**
 * Pill and dot share a height, so the row's height stays put.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: colors.charcoalLight },
  current: { width: 16, height: 8, borderRadius: 4, backgroundColor: colors.charcoalLight },
});
