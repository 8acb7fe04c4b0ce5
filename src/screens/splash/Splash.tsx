import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigationService } from '@/app/navigationService';
import ErrorView from '@/components/ErrorView';
import LatinText from '@/components/LatinText';
import config from '@/services/config';
import { openStoreLink } from '@/services/links';
import { loadData } from '@/services/storage';
import { requestCityList } from '@/store/sell/cityList';
import { requestStartChecks } from '@/store/startChecks';
import { requestUserInfo } from '@/store/user/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, metrics } from '@/theme';

import UpdateModal from './UpdateModal';

/**
 * First screen of every start: the version check, the city list, the error view with its retry when the
 * check fails, and the update dialog.
 */
export default function Splash() {
  const dispatch = useAppDispatch();
  const hasUpdate = useAppSelector((s) => s.user.hasUpdate);
  const hasForceUpdate = useAppSelector((s) => s.user.hasForceUpdate);
  const hasError = useAppSelector((s) => s.user.updateInfo_hasError);
  const loading = useAppSelector((s) => s.user.updateInfo_Loading);
  const storeLink = useAppSelector((s) => s.user.updateInfo?.google_play);
  const [dialog, setDialog] = useState(false);

  const start = useCallback(() => {
    dispatch(requestStartChecks());
  }, [dispatch]);

  // Sent as the screen is committed, not after its first paint: the check is what the start waits for.
  useLayoutEffect(start, [start]);

  // Once an update is known the dialog stays: nothing on this screen takes it away.
  if ((hasUpdate || hasForceUpdate) && !dialog) setDialog(true);

  const onUpdate = () => {
    openStoreLink(storeLink);
  };

  const onLater = async () => {
    const token = await loadData('token');
    if (token) dispatch(requestUserInfo());
    dispatch(requestCityList());
    navigationService.reset('tabs');
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={images.splashLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={stringValues.appName}
      />
      <View style={styles.bottom}>
        {hasError && !loading ? (
          <ErrorView
            preset="section"
            message={stringValues.start_load_error}
            onRetry={start}
            testID="splash-error"
          />
        ) : null}
        <LatinText style={styles.version} testID="splash-version" allDigits>
          {`${stringValues.version} ${config.versionName}`}
        </LatinText>
      </View>
      {dialog ? <UpdateModal force={!!hasForceUpdate} onUpdate={onUpdate} onLater={onLater} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  logo: { width: 160, height: 160, marginTop: metrics.screenHeight / 5 },
  bottom: { position: 'absolute', bottom: 32, start: 0, end: 0, alignItems: 'center', gap: 12 },
  version: { fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark },
});
