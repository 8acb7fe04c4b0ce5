/*
 * Draws a list of titles as one joined row of equal segments and reports a tap by its index. The
 * active segment is not kept here: the owner passes `activeTab` and must pass the new index after
 * `onPress`, or the highlight stays where it was. Each segment's style is layered from its
 * position first and its active or inactive look last.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface TabSegmentProps {
  /**
   * Titles may repeat, because each key joins the index to the title.
   */
  tabs: readonly string[];
  /** Index of the active segment; 0 when not given. */
  activeTab?: number;
  /** Called with the index of the tapped segment. */
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the segment ids as well: the second segment is `<id>-1`.
   */
  testID?: string;
}

/** A row of equal segments; the active one is outlined in orange on an orange tint. */
export default function TabSegment({
  tabs,
  activeTab = 0,
  onPress,
  style,
  testID = 'tab-segment',
}: TabSegmentProps) {
  // With a single tab this is 0, so that segment is both first and last and gets all four corners
  // rounded.
  const last = tabs.length - 1;
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // An index outside the list matches no segment, so none is highlighted.
        const active = index === activeTab;
        return (
          <Pressable
            key={`${index}-${tab}`}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            hitSlop={4}
            onPress={() => onPress?.(index)}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === last && styles.last,
              index > 0 && styles.overlap,
              active ? styles.active : styles.inactive,
            ]}
          >
            <Text style={[styles.text, active ? styles.textActive : styles.textInactive]} numberOfLines={1}>
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Half of the segment height of 36, which makes the two outer ends full half circles.
 */
const RADIUS = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  segment: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  first: { borderTopStartRadius: RADIUS, borderBottomStartRadius: RADIUS },
  last: { borderTopEndRadius: RADIUS, borderBottomEndRadius: RADIUS },
  // Neighbours share one border line; the active segment's orange one lies on top.
  overlap: { marginStart: -1 },
  active: { borderColor: colors.orange, backgroundColor: colors.orangeLight, zIndex: 1 },
  inactive: { borderColor: colors.grayLight2, backgroundColor: colors.white },
  text: { fontSize: 13 },
  textActive: { color: colors.orangeDeep, fontFamily: fonts.bold },
  textInactive: { color: colors.grayDark, fontFamily: fonts.normal },
});
