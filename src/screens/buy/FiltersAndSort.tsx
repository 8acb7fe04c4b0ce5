import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch } from '@/app/hooks';
import type { RootStackParamList } from '@/app/routes';
import { useEscapeKey } from '@/components/escapeKey';
import { Close } from '@/components/icons';
import SafeView from '@/components/SafeView';
import TabSegment from '@/components/TabSegment';
import { listAskedWithCurrentFilters, restoreFilters } from '@/store/car/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, shadows } from '@/theme';

import FilterTab from './filters/FilterTab';
import SortTab from './filters/SortTab';

/** The tab a `type` parameter asks for: 1 the sort tab, anything else the filter tab. */
function tabOf(type: unknown): number {
  return type === 1 || type === '1' ? 1 : 0;
}

/**
 * The filter and sort screen: a segment switch between the two tabs and a close button that goes back
 * without reloading; Escape closes it as that button does. Both tabs stay mounted while the screen is
 * open, so switching keeps the sliders.
 */
export default function FiltersAndSort() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useRoute<RouteProp<RootStackParamList, 'filtersAndSort'>>();
  // The filter and order as the screen found them. Left without asking for its cars (the close button,
  // Escape, back), the screen puts them back, so no chip stands for a filter the cards on show lack.
  const [found] = useState(() => {
    const { filtersCarList, sortsCarList } = store.getState().car;
    return { filters: filtersCarList, sorts: sortsCarList };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!listAskedWithCurrentFilters(store.getState().car)) dispatch(restoreFilters(found));
      }),
    [dispatch, found, navigation, store],
  );
  const asked = tabOf(route.params?.type);
  const [tab, setTab] = useState(asked);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(
    useCallback(() => {
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    }, [navigation]),
  );
  // The active segment follows the parameter whenever it changes; a tap changes it in between.
  const [seenAsked, setSeenAsked] = useState(asked);
  if (asked !== seenAsked) {
    setSeenAsked(asked);
    setTab(asked);
  }

  return (
    <SafeView testID="filters-and-sort">
      <View style={styles.bar}>
        <TabSegment
          testID="filters-and-sort-tabs"
          tabs={[stringValues.filter, stringValues.sort]}
          activeTab={tab}
          onPress={setTab}
          style={styles.segment}
        />
        <Pressable
          testID="filters-and-sort-close"
          accessibilityRole="button"
          accessibilityLabel={stringValues.close}
          onPress={close}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Close size={16} color={colors.charcoal} />
        </Pressable>
      </View>
      <View style={[styles.page, tab !== 0 && styles.hidden]}>
        <FilterTab />
      </View>
      <View style={[styles.page, tab !== 1 && styles.hidden]}>
        <SortTab />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    ...shadows.shadow_4,
    zIndex: 10,
  },
  segment: { flex: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadow_5,
  },
  pressed: { opacity: 0.8 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
