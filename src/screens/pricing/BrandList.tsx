/*
 * Lets several brands be ticked and hands them back to the filter screen as a map keyed by brand
 * id. The ticks start from the route parameters and live in local state, so they leave this screen
 * only through the submit button, and the back arrow drops them. The brands themselves come from
 * the store, split into popular and other ones; typing a search replaces that split with matches
 * from all of them. Nothing here asks for the brand list on opening, only the retry of the error
 * view does.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import ErrorView from '@/components/ErrorView';
import { Close } from '@/components/icons';
import NoSearchMatch from '@/components/NoSearchMatch';
import OptionItem from '@/components/OptionItem';
import SafeView from '@/components/SafeView';
import TextInputCustom from '@/components/TextInputCustom';
import { requestBrandsList } from '@/store/sell/actions';
import { brandSections, type BrandSections } from '@/store/sell/brandSections';
import type { BrandRecord } from '@/store/sell/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { includesText } from '@/strings/textSearch';
import { colors, fonts } from '@/theme';

import { brandMapOf, toggleBrand, type BrandMap } from './brandMap';
import labels from './components/labels';
import PureHeader from './components/PureHeader';
import { useStackNavigation } from './useStackNavigation';

/**
 * Titles are optional in the records, so a missing one becomes an empty string that the search and
 * the option line can both take.
 */
function titleOf(brand: BrandRecord): string {
  return typeof brand.title === 'string' ? brand.title : '';
}

/**
 * The brand chooser of the price filter: several brands are ticked and handed back to the filter screen.
 * A brand list that failed to load shows the error view, whose retry asks for it again.
 */
export default function BrandList() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'chooseBrands'>>();
  const brandsList = useAppSelector((s) => s.sell.brandsList);
  // A running call hides the error, so the error view goes away while a retry is under way and
  // returns only if that call fails too.
  const failed = useAppSelector((s) => s.sell.brandsList_hasError && !s.sell.brandsList_loading);
  // Split again whenever the brand list changes, so a list that arrives while the chooser is open shows.
  const split = useMemo<BrandSections>(() => brandSections(brandsList), [brandsList]);
  // The initializer runs on the first render only. Parameters that change later don't touch the
  // ticks, and neither does a brand list that arrives late.
  const [selection, setSelection] = useState<BrandMap>(() =>
    brandMapOf(route.params?.selectedBrands),
  );
  const [search, setSearch] = useState('');

  // A brand without an id counts as not selected. The own-property test looks at the map's keys
  // alone, so an inherited name such as `constructor` can't pass for a ticked brand. The id goes
  // through `formatter.shownText` first, because object keys are strings.
  const isSelected = (brand: BrandRecord) =>
    brand.id !== undefined &&
    brand.id !== null &&
    Object.prototype.hasOwnProperty.call(selection, formatter.shownText(brand.id));
  // The updater form builds on the latest map, so two quick presses before a redraw both count.
  const toggle = (brand: BrandRecord) => setSelection((current) => toggleBrand(current, brand));
  // Without a search the popular brands head the list and the others follow; a search looks through
  // every brand, each once.
  const shown =
    search === '' ? split.others : split.all.filter((brand) => includesText(titleOf(brand), search, true));

  // The popular section and the list share this line, so a brand looks and toggles alike in both,
  // under the same test id. After a search begins, a brand ticked among the popular ones is still
  // ticked, as the tick is looked up by id.
  const line = (brand: BrandRecord) => (
    <OptionItem
      title={titleOf(brand)}
      isSelected={isSelected(brand)}
      onPress={() => toggle(brand)}
      testID={`brand-option-${formatter.shownText(brand.id)}`}
    />
  );

  // A search of spaces only is not empty, so it hides the popular section, yet the no-match view
  // stays away because it tests the trimmed text. Records without a usable id fall back to their
  // index as key. `extraData` makes the rows follow the ticks, since `shown` doesn't change with
  // them. `keyboardShouldPersistTaps` lets a tap tick a brand while the keyboard is open. On
  // submit `popTo` returns to the filter screen and gives it the map as new parameters.
  return (
    <SafeView testID="brand-list-screen">
      <PureHeader
        title={stringValues.choose_brand}
        buttonType="arrow"
        iconSize={18}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.search}>
        <TextInputCustom
          value={search}
          onChangeText={setSearch}
          placeholder={stringValues.search_brand}
          textAlign="right"
          keyType="search"
          testID="brand-search"
        >
          <Pressable
            testID="brand-search-clear"
            accessibilityRole="button"
            accessibilityLabel={labels.clearSearch}
            disabled={search === ''}
            hitSlop={12}
            onPress={() => setSearch('')}
            style={styles.clear}
          >
            {search !== '' ? <Close size={14} color={colors.grayDark} /> : null}
          </Pressable>
        </TextInputCustom>
      </View>
      <FlashList
        data={shown}
        keyExtractor={(brand, index) => formatter.shownText(brand.id) || `brand-${index}`}
        renderItem={({ item }) => line(item)}
        extraData={selection}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          search === '' ? (
            <View testID="popular-brands">
              <Text style={styles.heading}>{stringValues.favorite_brand}</Text>
              {split.popular.map((brand, i) => (
                <View key={formatter.shownText(brand.id) || `popular-${i}`}>{line(brand)}</View>
              ))}
              <Text style={styles.heading}>{stringValues.all_brand}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          search.trim() !== '' ? <NoSearchMatch search={search} testID="brand-list-no-match" /> : null
        }
        ListFooterComponent={
          <View style={styles.room}>
            {failed ? (
              <ErrorView
                preset="section"
                onRetry={() => void dispatch(requestBrandsList())}
                testID="brand-list-error"
              />
            ) : null}
          </View>
        }
        testID="brand-list"
      />
      <View style={styles.bar}>
        <Button
          title={stringValues.choose_brand}
          onPress={() => navigation.popTo('filterPricingList', { selectedBrands: selection })}
          testID="brand-list-submit"
        />
      </View>
    </SafeView>
  );
}

/**
 * `bar` lies over the end of the list, so `room` keeps at least 100 points free in the footer;
 * without it the last brands and the error view would sit behind the button. `clear` has a fixed
 * size, so the field keeps its layout when the icon comes and goes.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingVertical: 12 },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.charcoal,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  room: { minHeight: 100, paddingBottom: 100 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLight,
  },
});
