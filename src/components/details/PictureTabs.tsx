/*
 * Renders a row of equal-width tabs from a list of labels and reports presses by index. It keeps
 * no selection of its own: the parent passes the active index in and must pass a new one after a
 * press for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export interface PictureTabsProps {
  /** The tabs' labels, in order. */
  labels: readonly string[];
  /** The index of the active tab. */
  active: number;
  /**
   * Called on a press of the already active tab too, so the handler should tolerate a repeated
   * index.
   */
  onPress: (index: number) => void;
}

/** The tab bar of the pictures screen: the active label orange over an orange underline. */
export default function PictureTabs({ labels, active, onPress }: PictureTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // Indexes count from 0: with three labels and active 1, the middle tab is lit. An index
        // outside the list lights none.
        const selected = i === active;
        return (
          <Pressable
            key={i}
            testID={`pictures-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onPress(i)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab reserves its 2 point underline in transparent, so selecting one only swaps colours and
 * the labels don't shift.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLight,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.orange },
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.grayDark },
  selectedLabel: { color: colors.orangeDeep },
});
