import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppThunk } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigationService } from '@/app/navigationService';
import ActionAlert from '@/components/ActionAlert';
import Header from '@/components/Header';
import SafeView from '@/components/SafeView';
import SupportCallPill from '@/components/SupportCallPill';
import { config } from '@/services/config';
import { openWebLink } from '@/services/links';
import { requestCarsList, setFiltersCarList } from '@/store/car/actions';
import type { UserInfo } from '@/store/user/reducer';
import { requestLogout } from '@/store/user/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import MenuItem from './components/MenuItem';
import ProfileBox from './components/ProfileBox';
import SignOutConfirm from './components/SignOutConfirm';

interface MenuEntry {
  key:
    | 'sale_car'
    | 'buy_car'
    | 'car_mag'
    | 'daily_car_price'
    | 'college_business'
    | 'faq'
    | 'our_branch'
    | 'track_sales_status';
  press: AppThunk<void>;
}

const go =
  (
    route: 'saleTab' | 'pricingList' | 'favoriteQuestions' | 'cityBranches' | 'trackSaleStatus',
  ): AppThunk<void> =>
  () =>
    navigationService.navigate(route);

/** The buy list unfiltered from page 1, whatever filter was set before. */
const showAllCars: AppThunk<void> = (dispatch) => {
  dispatch(setFiltersCarList(null, undefined, true));
  void dispatch(requestCarsList(true));
};

const mainEntries: MenuEntry[] = [
  { key: 'sale_car', press: go('saleTab') },
  { key: 'buy_car', press: showAllCars },
  { key: 'car_mag', press: () => void openWebLink(config.blog_url) },
  { key: 'daily_car_price', press: go('pricingList') },
];

const secondEntries: MenuEntry[] = [
  { key: 'college_business', press: () => void openWebLink(config.dealer_url) },
  { key: 'faq', press: go('favoriteQuestions') },
  { key: 'our_branch', press: go('cityBranches') },
  { key: 'track_sales_status', press: go('trackSaleStatus') },
];

function nameText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The customer's first and last name joined by a blank; the app's own greeting when either is missing. */
export function displayName(userInfo: UserInfo | null | undefined): string {
  const first = nameText(userInfo?.first_name);
  const last = nameText(userInfo?.last_name);
  return first && last ? `${first} ${last}` : `${stringValues.user} ${stringValues.appName}`;
}

/** Starts the sign-out unless one is already under way (a second quick press falls on the running one). */
const signOut: AppThunk<void> = (dispatch, getState) => {
  if (getState().user.logout_loading) return;
  void dispatch(requestLogout());
};

/**
 * The settings tab, the app's menu: the signed-in customer's line with the sign-out, the ways into
 * selling, buying, the magazine and the daily prices, a second group of information entries, and the
 * support call bar fixed at the bottom. Nothing is asked of the service when the tab shows.
 */
export default function SettingsTab() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const exiting = useAppSelector((s) => s.user.logout_loading);
  const exitFailed = useAppSelector((s) => s.user.logout_hasError);
  // Set by a press of the sign-out here, so that an older failure says nothing.
  const [exitPressed, setExitPressed] = useState(false);
  // The sign-out waits for the customer to confirm it.
  const [confirming, setConfirming] = useState(false);

  const entry = (item: MenuEntry) => (
    <MenuItem
      key={item.key}
      testID={`settings-${item.key}`}
      title={stringValues[item.key]}
      onPress={() => dispatch(item.press)}
    />
  );

  return (
    <SafeView testID="settings-tab">
      <Header />
      <FlashList<MenuEntry>
        data={mainEntries}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => entry(item)}
        ListHeaderComponent={
          token ? (
            <View>
              <ProfileBox
                name={displayName(userInfo)}
                exiting={exiting}
                onExit={() => setConfirming(true)}
              />
              <ActionAlert
                message={exitPressed && exitFailed && !exiting ? stringValues.logout_failed : null}
                testID="settings-logout-error"
                style={styles.logoutError}
              />
            </View>
          ) : (
            <View style={styles.topGap} />
          )
        }
        ListFooterComponent={
          <View style={styles.secondGroup} testID="settings-second-group">
            {secondEntries.map(entry)}
          </View>
        }
        contentContainerStyle={styles.content}
        testID="settings-list"
      />
      <View style={styles.supportBar} testID="settings-support-bar">
        <SupportCallPill testID="settings-support-call" style={styles.call} />
        <Text style={styles.supportTime}>{stringValues.support_call_time}</Text>
      </View>
      {confirming && token ? (
        <SignOutConfirm
          onConfirm={() => {
            setConfirming(false);
            setExitPressed(true);
            dispatch(signOut);
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </SafeView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  topGap: { height: 8 },
  logoutError: { marginHorizontal: 16, marginBottom: 8 },
  secondGroup: { borderTopWidth: 8, borderTopColor: colors.isabellineLight3 },
  supportBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    ...shadows.shadow_4,
  },
  call: { height: 40, borderRadius: 20, paddingHorizontal: 18 },
  supportTime: { flexShrink: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.charcoalLight },
});
