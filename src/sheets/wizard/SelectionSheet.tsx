import { BottomSheetFlatList, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ErrorView from '@/components/ErrorView';
import NoSearchMatch from '@/components/NoSearchMatch';
import { sellTexts } from '@/screens/sell/sellTexts';
import { brandSections } from '@/store/sell/brandSections';
import { requestCityList } from '@/store/sell/cityList';
import { isSelectionType } from '@/store/sheet/reducer';
import { isRecord } from '@/store/sliceReducer';
import { formatter } from '@/strings/formatter';
import { includesText } from '@/strings/textSearch';
import { colors, fonts, metrics } from '@/theme';

import { sheetRef } from '../sheetRef';
import { SheetTextInput } from '../sheetTextInput';
import { SHEET_TITLE_ID } from '../sheetTitle';
import { chooseRow } from './chain';
import SelectionRow, { SELECTION_ROW_HEIGHT } from './SelectionRow';

export { isSelectionType, selectionTypes, type SelectionType } from '@/store/sheet/reducer';

/** The lists long enough to be worth a search box; days, hours and the mileage bands are short. */
const searchableTypes: readonly string[] = [
  'brand',
  'model',
  'year',
  'trim',
  'city',
  'nearestCity',
  'branch',
];

type Entry = Record<string, unknown>;

/** What one showing of the sheet presents: taken when the sheet opens, kept until the next opening. */
export interface SelectionContent {
  type: string;
  title: string;
  rows: Entry[];
}

function titleOf(record: unknown): string {
  return isRecord(record) && typeof record.title === 'string' ? record.title : '';
}

function entries(list: unknown): Entry[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The sheets whose rows are the city list, which is asked for at the start and may have failed then. */
const cityTypes: readonly string[] = ['city', 'nearestCity'];

/** The title and rows of a type (the current one when not given), read from the store as it is now. */
export function selectionContent(
  state: RootState,
  type: string = state.sheet.actionSheetType,
): SelectionContent {
  const sell = state.sell;
  const brand = titleOf(sell.brand);
  const model = titleOf(sell.model);
  switch (type) {
    case 'brand':
      return { type, title: sellTexts.popularBrands, rows: entries(sell.brandsList) };
    case 'model':
      return { type, title: `${sellTexts.modelTitle}${brand}`, rows: entries(sell.modelsList) };
    case 'year':
      return { type, title: sellTexts.yearTitle, rows: entries(sell.yearsList) };
    case 'trim':
      return { type, title: `${sellTexts.trimTitle}${brand} ${model}`, rows: entries(sell.trimsList) };
    case 'klm':
      return { type, title: `${sellTexts.klmTitle}${brand} ${model}`, rows: entries(sell.klmList) };
    case 'city':
      return { type, title: sellTexts.cityTitle, rows: entries(sell.cityList) };
    case 'nearestCity':
      return { type, title: sellTexts.nearestCityTitle, rows: entries(sell.nearestCityList) };
    case 'branch':
      return { type, title: sellTexts.branchTitle, rows: entries(sell.branchList) };
    case 'date':
      return { type, title: sellTexts.dateTitle, rows: entries(sell.dateList) };
    case 'time':
      return { type, title: sellTexts.timeTitle, rows: entries(sell.timeList) };
    default:
      return { type, title: '', rows: [] };
  }
}

/** A row's text: its title (for a branch, its name), or its text when it has none, with the capacity suffix. */
export function rowLabel(type: string, entry: Entry): string {
  let name = typeof entry.text === 'string' ? entry.text : '';
  if (typeof entry.title === 'string' && entry.title !== '') {
    name = type === 'branch' ? formatter.branchName(entry.title) : entry.title;
  }
  if (entry.full) return `${name}${sellTexts.fullSuffix}`;
  if (entry.busy) return `${name}${sellTexts.busySuffix}`;
  return name;
}

/** A full slot can't be chosen, nor a branch that takes no appointments. */
export function isRowInert(type: string, entry: Entry): boolean {
  return !!entry.full || (type === 'branch' && !entry.active);
}

function allBrandsTitle(count: number): string {
  return `${sellTexts.allBrandsPrefix}${count})`;
}

/** The brand sheet's title: the popular heading until the popular rows and the section heading scroll away. */
export function brandTitle(scrollY: number, popularCount: number, total: number): string {
  return scrollY > SELECTION_ROW_HEIGHT * (popularCount + 1)
    ? allBrandsTitle(total)
    : sellTexts.popularBrands;
}

/**
 * Keeps the content-sized sheet at the height of its whole frame. The sheet's list reports the height of
 * its rows as the content height, which would make the sheet as tall as the rows (the title cut off for a
 * short list, the whole screen for a long one); the frame's own measure is put back each time.
 * Returns the handler the list calls when its rows change size.
 */
function useFrameHeight(): () => void {
  const { animatedLayoutState } = useBottomSheetInternal();
  const frame = useSharedValue(0);
  const rows = useSharedValue(-1);
  const restore = useCallback(() => {
    'worklet';
    const height = frame.get();
    if (height <= 0 || typeof animatedLayoutState?.modify !== 'function') return;
    animatedLayoutState.modify((state) => {
      'worklet';
      state.contentHeight = height;
      return state;
    });
  }, [animatedLayoutState, frame]);
  useAnimatedReaction(
    () => animatedLayoutState?.get?.()?.contentHeight ?? 0,
    (height) => {
      if (height === rows.get()) restore();
      else if (height > 0) frame.set(height);
    },
    [restore],
  );
  return useCallback(
    (...size: number[]) => {
      rows.set(size[1] ?? -1);
      restore();
    },
    [restore, rows],
  );
}

type Item = { kind: 'row'; key: string; entry: Entry } | { kind: 'heading'; key: string; title: string };

/**
 * The rows of a showing. For brands, the popular ones in a section of their own and then every brand once
 * under "همه برندها", the popular ones again among them, so that a customer scanning the full list finds
 * every brand there, and its count is its rows.
 */
function sections(content: SelectionContent): { popular: Entry[]; rest: Entry[] } {
  if (content.type !== 'brand') return { popular: [], rest: content.rows };
  const { popular, all } = brandSections(content.rows);
  return { popular, rest: all };
}

function rowItem(entry: Entry, key: string): Item {
  return { kind: 'row', key, entry };
}

/**
 * The items of the list. Popular brands come first, then a heading with the number of the brands under
 * it, then every brand once. A search, in Persian or Latin digits alike, shows only the matching rows of
 * the full list, each once, without the popular section.
 */
export function selectionItems(content: SelectionContent, search: string): Item[] {
  const { popular, rest } = sections(content);
  const wanted = search.trim();
  if (wanted !== '') {
    return rest
      .map((entry, i) => ({ entry, i }))
      .filter(({ entry }) => includesText(rowLabel(content.type, entry), wanted))
      .map(({ entry, i }) => rowItem(entry, `row-${i}`));
  }
  const rows = rest.map((entry, i) => rowItem(entry, `row-${i}`));
  if (popular.length === 0) return rows;
  return [
    ...popular.map((entry, i) => rowItem(entry, `popular-${i}`)),
    { kind: 'heading', key: 'heading', title: allBrandsTitle(rest.length) },
    ...rows,
  ];
}

/**
 * The list of one selection step of the sell wizard or of the booking. It takes its title and rows when
 * the sheet opens and keeps them while it stays open, so that the list in which a choice was made stays
 * in view while the sheet closes, although the wizard has already named the next type.
 */
export default function SelectionSheet() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [content, setContent] = useState(() => selectionContent(store.getState()));
  const [opening, setOpening] = useState(0);
  const [scrollY, setScrollY] = useState(0);
  const [search, setSearch] = useState('');
  // The opening on show, for an answer to know whether the sheet still shows what asked for it.
  const openingNow = useRef(0);
  // The search box shows the focus as the app's other fields do: an orange border with a soft ring.
  const [searchFocused, setSearchFocused] = useState(false);

  useEffect(
    () =>
      sheetRef.addOpeningListener(() => {
        openingNow.current += 1;
        setContent(selectionContent(store.getState()));
        setOpening((n) => n + 1);
        setScrollY(0);
        setSearch('');
      }),
    [store],
  );

  const items = useMemo(() => selectionItems(content, search), [content, search]);
  const { popular, rest } = useMemo(() => sections(content), [content]);
  let title = content.title;
  if (content.type === 'brand') {
    // A search shows all brands that match; the heading counts the rows under it.
    title =
      search.trim() !== '' ? allBrandsTitle(items.length) : brandTitle(scrollY, popular.length, rest.length);
  }
  const showSearch = searchableTypes.includes(content.type) && content.rows.length > 0;

  // A city sheet opened without cities because their call failed (at the start, and again as the sheet
  // was opened) shows the error view; its retry asks once more and, on success, fills this opening.
  const citiesFailed = useAppSelector((s) => s.sell.cityList_hasError);
  const citiesLoading = useAppSelector((s) => s.sell.cityList_loading);
  const showCityError = cityTypes.includes(content.type) && content.rows.length === 0 && citiesFailed;
  const retryCities = () => {
    const asked = openingNow.current;
    const type = content.type;
    void dispatch(requestCityList()).then(() => {
      if (openingNow.current === asked) setContent(selectionContent(store.getState(), type));
    });
  };

  // The sheet's lists take onScroll at run time (called on the JS side after their own handling), though
  // their props type leaves it out.
  const scrollProps = useMemo(
    () => ({
      onScroll: (event: Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>) =>
        setScrollY(event.nativeEvent.contentOffset.y),
    }),
    [],
  );
  const onRowsSize = useFrameHeight();

  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      if (item.kind === 'heading') {
        return (
          <View style={styles.heading} testID="selection-heading">
            <Text style={styles.headingText}>{item.title}</Text>
          </View>
        );
      }
      return (
        <SelectionRow
          testID={`selection-${item.key}`}
          label={rowLabel(content.type, item.entry)}
          inert={isRowInert(content.type, item.entry)}
          onPress={() => {
            if (isSelectionType(content.type)) void dispatch(chooseRow(content.type, item.entry));
          }}
        />
      );
    },
    [content.type, dispatch],
  );

  return (
    <View style={[styles.sheet, { height: metrics.screenHeight * 0.6 }]} testID="selection-sheet">
      <View style={styles.header}>
        <Text style={styles.title} testID="selection-title" numberOfLines={2} id={SHEET_TITLE_ID}>
          {title}
        </Text>
        {showSearch ? (
          <SheetTextInput
            testID="selection-search"
            accessibilityLabel={sellTexts.searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            placeholder={sellTexts.searchPlaceholder}
            placeholderTextColor={colors.grayLight3}
            returnKeyType="search"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={[
              styles.search,
              Platform.OS === 'web' && styles.webSearch,
              searchFocused && styles.searchFocused,
            ]}
          />
        ) : null}
      </View>
      {showCityError ? (
        <ErrorView
          preset="section"
          testID="selection-error"
          onRetry={retryCities}
          retrying={citiesLoading}
          style={styles.error}
        />
      ) : null}
      <BottomSheetFlatList
        key={opening}
        data={items}
        keyExtractor={(item: Item) => item.key}
        renderItem={renderItem}
        {...scrollProps}
        onContentSizeChange={onRowsSize}
        // Every row is drawn at once, so the rows report their size when the sheet opens and not again
        // while it closes.
        initialNumToRender={Math.max(items.length, 1)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          search.trim() !== '' ? <NoSearchMatch search={search} testID="selection-no-match" /> : null
        }
        testID="selection-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLight,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, textAlign: 'center' },
  search: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.innerBorder,
    paddingHorizontal: 14,
    fontFamily: fonts.iranSans,
    fontSize: 12,
    color: colors.black,
    textAlign: 'right',
  },
  // The browser's own square focus outline is left out: the border marks the focus.
  webSearch: { outlineStyle: 'none' } as unknown as TextStyle,
  searchFocused: {
    borderColor: colors.orange,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 3, color: colors.focusRing }],
  },
  heading: {
    height: SELECTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.isabellineLight3,
  },
  error: { marginTop: 24 },
  headingText: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoalLight },
});
