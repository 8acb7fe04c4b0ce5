import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { goBack } from '@/app/navigationService';
import type { RootStackParamList } from '@/app/routes';
import HeaderScroll from '@/components/details/HeaderScroll';
import NoDefects from '@/components/details/NoDefects';
import { pageOffset } from '@/components/layoutDirection';
import PicturePage from '@/components/details/PicturePage';
import PictureTabs from '@/components/details/PictureTabs';
import SafeView from '@/components/SafeView';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { mainDefectPictures } from '@/store/car/inspectionSegments';
import type { ImageRecord } from '@/store/car/reducer';
import { colors, metrics } from '@/theme';

/** Time after the screen shows before the asked-for tab becomes active. */
export const TAB_SWITCH_DELAY_MS = 100;

function carPictures(images: unknown): ImageRecord[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is ImageRecord =>
      image !== null && typeof image === 'object' && typeof image.file === 'string' && image.file !== '',
  );
}

/**
 * The pictures of the car on the details page, in two swipeable tabs: its own pictures and the pictures
 * of its main defects. The route names the tab to show (0 or 1) and the picture to scroll to.
 */
export default function ImagesList() {
  const route = useRoute<RouteProp<RootStackParamList, 'imagesList'>>();
  // Read as the address may give it too: as text.
  const params: { id?: unknown; type?: unknown } = route.params ?? {};
  const asked = params.type === 1 || params.type === '1' ? 1 : 0;
  const pictures = carPictures(useAppSelector((s) => s.car.carDetails?.car_images));
  const additionalImages = useAppSelector((s) => s.car.carInspection?.additional_images);
  const defects = mainDefectPictures(additionalImages);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = metrics.screenWidth;

  const showTab = (index: number, animated: boolean) => {
    setTab(index);
    pager.current?.scrollTo({ x: pageOffset(index, width), animated });
  };

  useEffect(() => {
    const timer = setTimeout(() => showTab(asked, false), TAB_SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the tab of the route, once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A swipe makes the page it comes to rest on the active tab.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(Math.max(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width), 0), 1);
    if (page !== tab) setTab(page);
  };

  const labels = [
    `${stringValues.car_images} (${formatter.commaSeparateNumber(pictures.length)})`,
    `${stringValues.main_defects} (${formatter.commaSeparateNumber(defects.length)})`,
  ];

  return (
    <SafeView testID="images-list">
      <HeaderScroll onPressBack={goBack} />
      <PictureTabs labels={labels} active={tab} onPress={(i) => showTab(i, true)} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onSwiped}
        style={styles.pager}
        testID="images-list-pager"
      >
        <PicturePage pictures={pictures} targetId={params.id} testID="images-list-car" />
        <PicturePage
          pictures={defects}
          targetId={params.id}
          empty={<NoDefects />}
          testID="images-list-defects"
        />
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.white },
});
