/*
 * Lays the price categories out as a grid of cards and opens a category's prices from the link on
 * its card. The data passes straight from props to cards, and the whole category record travels on
 * as the navigation parameter. While loading, placeholder cards of the same width fill the same
 * grid.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CategoryRecord } from '@/store/pricing/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, GStyle, metrics, shadows } from '@/theme';

import { useStackNavigation } from '../useStackNavigation';
import RateChange from './RateChange';

export interface CardPriceProps {
  /** The price categories, in the order the service lists them. */
  data?: readonly CategoryRecord[] | null;
  /** Four placeholder cards stand in while the categories load. */
  skeleton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Four cards at two per line fill two lines of the grid.
 */
const PLACEHOLDERS = 4;

/** The price categories as cards, two per line; each card's link opens that category's prices. */
export default function CardPrice({ data, skeleton, style }: CardPriceProps) {
  // Called before the skeleton return, since a hook must run on every render, whichever branch is
  // drawn.
  const navigation = useStackNavigation();
  // Half the screen less 24 makes two cards fit exactly with the grid's paddings of 16 and gap of
  // 16: on a 360 wide screen, 156 + 16 + 156 + 32 = 360. Changing either grid value means changing
  // the 24 too.
  const width = metrics.screenWidth / 2 - 24;
  if (skeleton) {
    return (
      <View style={[styles.grid, style]} testID="card-price-skeleton">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <View key={i} style={[styles.card, { width }]}>
            <View style={[GStyle.skelet, styles.barTitle]} />
            <View style={styles.line}>
              <View style={[GStyle.skelet, styles.barShort]} />
              <View style={[GStyle.skelet, styles.barShort]} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // Null, undefined or anything else that is not a list draws an empty grid.
  const categories = Array.isArray(data) ? data : [];
  return (
    <View style={[styles.grid, style]} testID="card-price">
      {categories.map((category, i) => {
        const title = formatter.shownText(category.title);
        // A category without a showable id is named by its position, so its test ids still have an
        // ending.
        const id = formatter.shownText(category.id) || String(i);
        // The position is part of the key as well, so two categories with the same id 3 get
        // category-3-0 and category-3-1 instead of clashing.
        return (
          <View key={`category-${id}-${i}`} style={[styles.card, { width }]}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.line}>
              <RateChange value={category.change_ratio} testID={`category-change-${id}`} />
              <Pressable
                testID={`category-view-${id}`}
                accessibilityRole="link"
                accessibilityLabel={`${stringValues.view} ${title}`}
                onPress={() => navigation.navigate('brandCategory', { category })}
                style={styles.linkArea}
              >
                <Text style={styles.link}>{stringValues.view}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The link area is at least 44 high, and its two margins of -13 leave it 18 in the line's layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 10,
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontFamily: fonts.bold, fontSize: 12, color: colors.orangeDeep },
  // A press area a finger hits surely; the negative margins keep the line as high as its text.
  linkArea: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { width: '70%' },
  barShort: { width: '30%', height: 12 },
});
