import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { navigationService } from '@/app/navigationService';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import TitleHeader from '@/components/TitleHeader';
import type { CityRecord } from '@/store/sell/reducer';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';
import { formatter } from '@/strings/formatter';

import { citiesForDisplay } from './cityOrder';
import LinearLabel from './components/LinearLabel';

/**
 * The cities of the service, those with a branch first and pressable; a city opens its branches. The
 * list is the one asked for at start-up; this screen asks for nothing.
 */
export default function CityBranches() {
  const cityList = useAppSelector((s) => s.sell.cityList);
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
            onPress={() => navigationService.navigate('branches', { cityId: item.id })}
          />
        )}
        ListHeaderComponent={
          <View style={styles.head}>
            <TitleHeader title={stringValues.branches_title} />
            <Text style={styles.note}>{stringValues.branches_description}</Text>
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
