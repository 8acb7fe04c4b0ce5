import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigationService } from '@/app/navigationService';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import Loading from '@/components/Loading';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import TitleHeader from '@/components/TitleHeader';
import { requestCityList } from '@/store/sell/actions';
import type { CityRecord } from '@/store/sell/reducer';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';
import { formatter } from '@/strings/formatter';

import { citiesForDisplay } from './cityOrder';
import LinearLabel from './components/LinearLabel';

/**
 * The cities of the service, those with a branch first and pressable; a city opens its branches. The
 * list is the one asked for at start-up; this screen asks for it only when that call failed, from the
 * error view it shows then.
 */
export default function CityBranches() {
  const dispatch = useAppDispatch();
  const cityList = useAppSelector((s) => s.sell.cityList);
  const loading = useAppSelector((s) => s.sell.cityList_loading);
  const failed = useAppSelector((s) => s.sell.cityList_hasError);
  const cities = useMemo(() => citiesForDisplay(cityList), [cityList]);
  return (
    <SafeView testID="city-branches">
      <Header hasBack />
      <FlashList<CityRecord>
        data={cities}
        keyExtractor={(city, index) => `${formatter.shownText(city.id) || 'city'}-${index}`}
        renderItem={({ item }) => (
          <LinearLabel
            testID={`city-${formatter.shownText(item.id)}`}
            title={typeof item.title === 'string' ? item.title : ''}
            isActive={Boolean(item.has_branch)}
            onPress={() => {
              // A city the answer gave no id has no branches to ask for.
              if (item.id !== undefined) navigationService.navigate('branches', { cityId: item.id });
            }}
          />
        )}
        ListHeaderComponent={
          <View style={styles.head}>
            <TitleHeader title={stringValues.branches_title} />
            <Text style={styles.note}>{stringValues.branches_description}</Text>
            <Loading isLoading={loading && cities.length === 0} />
            {failed && !loading ? (
              <ErrorView onRetry={() => void dispatch(requestCityList())} testID="city-branches-error" />
            ) : null}
          </View>
        }
        ListFooterComponent={<IntroduceCompany />}
        testID="city-branches-list"
      />
    </SafeView>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 16, paddingBottom: 8, gap: 8 },
  note: {
    paddingHorizontal: 16,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 24,
    color: colors.charcoalLight,
  },
});
