import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import Loading from '@/components/Loading';
import SafeView from '@/components/SafeView';
import TitleHeader from '@/components/TitleHeader';
import { requestBranchList } from '@/store/sell/actions';
import type { BranchRecord } from '@/store/sell/reducer';
import { stringValues } from '@/strings/stringValues';
import { metrics } from '@/theme';
import { formatter } from '@/strings/formatter';

import BranchItem from './components/BranchItem';

export interface BranchesProps {
  /** The stack route; its `cityId` names the city whose branches are shown. */
  route?: { params?: { cityId?: number | string } | object };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function branchesOf(list: unknown): BranchRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((b): b is BranchRecord => typeof b === 'object' && b !== null && !Array.isArray(b));
}

/**
 * The branches of one city, with the map and booking buttons. The city's branches are asked for when
 * the screen first shows; a successful answer also clears the branch, day and hour chosen for a booking.
 * A failed answer shows the error view, whose retry asks again.
 */
export default function Branches({ route }: BranchesProps) {
  const dispatch = useAppDispatch();
  const cityId = (route?.params as { cityId?: unknown } | undefined)?.cityId;
  const branchList = useAppSelector((s) => s.sell.branchList);
  const loading = useAppSelector((s) => s.sell.branchList_loading);
  const failed = useAppSelector((s) => s.sell.branchList_hasError);
  const branches = branchesOf(branchList);

  useEffect(() => {
    void dispatch(requestBranchList(cityId));
    // Asked once, for the city the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeView testID="branches">
      <Header hasBack />
      <FlashList<BranchRecord>
        data={branches}
        keyExtractor={(branch, index) => `${formatter.shownText(branch.id) || 'branch'}-${index}`}
        renderItem={({ item }) => (
          <BranchItem
            testID={`branch-${formatter.shownText(item.id)}`}
            title={formatter.branchName(item.title)}
            address={textOf(item.address)}
            mapLink={textOf(item.map_link)}
          />
        )}
        ListHeaderComponent={
          <View style={styles.head}>
            <TitleHeader title={stringValues.branches_title} />
            <Loading isLoading={loading} style={{ marginVertical: metrics.screenHeight * 0.3 }} />
            {failed && !loading ? (
              <ErrorView onRetry={() => void dispatch(requestBranchList(cityId))} testID="branches-error" />
            ) : null}
          </View>
        }
        ListFooterComponent={!loading && branches.length > 0 ? <IntroduceCompany /> : null}
        testID="branches-list"
      />
    </SafeView>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 16, paddingBottom: 8 },
});
