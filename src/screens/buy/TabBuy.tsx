import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { laterScreens } from '@/app/deferredCode';
import Button from '@/components/Button';
import Header from '@/components/Header';
import HorizontalCarList from '@/components/HorizontalCarList';
import { VerifiedBadge } from '@/components/icons';
import SafeView from '@/components/SafeView';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { buyBannerPoints } from '@/content/bannerPoints';
import {
  requestCarDetails,
  requestCarsList,
  requestLatestCarsList,
  setFiltersCarList,
} from '@/store/car/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, shadows, windowHeightShare } from '@/theme';

// The sections below the newest cars come with the other screens' code.
const Sections = laterScreens.component('BuyTabSections', { section: true });

/**
 * The buy tab, the home page of the buy side: the banner with the way into the list, the newest cars and
 * the landing sections. The newest cars are asked for once, when the tab is first shown. The first frame
 * draws what is on screen (down to the newest cars); the sections below follow right after it.
 */
export default function TabBuy() {
  const dispatch = useAppDispatch();
  const carLatest = useAppSelector((s) => s.car.carLatest);
  const carLatestLoading = useAppSelector((s) => s.car.carLatest_Loading);
  const carLatestFailed = useAppSelector((s) => s.car.carLatest_HasError);
  const belowTheFold = useAfterFirstFrame();

  // The newest cars are asked for as the tab is first shown; until the store has taken up that call,
  // the strip stands as if it were loading, so that the first frame (the page's own in the browser)
  // already shows its placeholders and does not blink without them.
  const [callSeen, setCallSeen] = useState(false);
  if (!callSeen && (carLatestLoading || carLatestFailed || carLatest.length > 0)) setCallSeen(true);

  useEffect(() => {
    dispatch(requestLatestCarsList());
  }, [dispatch]);

  // The list opens unfiltered, in the order chosen earlier.
  const showCars = () => {
    dispatch(setFiltersCarList(null, undefined, true));
    dispatch(requestCarsList(true, true));
  };

  // The banner takes 35% of the window's long side; the box overlaps its last 30%.
  const bannerHeight = windowHeightShare(0.35);
  const boxOverlap = windowHeightShare(-0.35 * 0.3);
  return (
    <SafeView testID="tab-buy">
      <Header />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="tab-buy-scroll">
        <View style={[styles.banner, { height: bannerHeight }]} testID="buy-banner">
          <Image source={images.imageBannerBuy} style={styles.picture} resizeMode="cover" />
          <Image source={images.imageFilter} style={styles.picture} resizeMode="cover" />
          <Text style={styles.bannerText}>{stringValues.buy_guaranteed_cars}</Text>
        </View>
        <View style={[styles.box, { marginTop: boxOverlap }]} testID="buy-header-box">
          <Text style={styles.boxTitle}>{stringValues.expert_cars}</Text>
          <Button
            testID="buy-view-cars"
            title={stringValues.view_cars}
            onPress={showCars}
            buttonStyle={styles.boxButton}
          />
          <View style={styles.points}>
            {buyBannerPoints.map((item, i) => (
              <View key={i} style={styles.point}>
                <VerifiedBadge size={18} />
                <Text style={styles.pointText}>{item.text}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.sections}>
          <HorizontalCarList
            title={stringValues.last_cars}
            carList={carLatest}
            loading={carLatestLoading || !callSeen}
            onRetry={carLatestFailed ? () => void dispatch(requestLatestCarsList()) : undefined}
            onPressItem={(slug) => dispatch(requestCarDetails(slug))}
            onPressMore={showCars}
          />
          {belowTheFold ? <Sections onViewCars={showCars} /> : null}
        </View>
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  // The picture's own size would otherwise win in the browser, which then shows only its corner.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  scroll: { flex: 1, backgroundColor: colors.white },
  banner: { alignItems: 'center', overflow: 'hidden', backgroundColor: colors.charcoal },
  bannerText: {
    marginTop: 36,
    fontFamily: fonts.bold,
    fontSize: 24,
    lineHeight: 40,
    color: colors.white,
    textAlign: 'center',
  },
  box: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...shadows.shadow_4,
  },
  boxTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, textAlign: 'center' },
  boxButton: { alignSelf: 'stretch' },
  points: { alignSelf: 'stretch', gap: 8 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointText: { fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark },
  sections: { paddingTop: 16, gap: 12 },
});
