/*
 * Draws a swipeable row of car pictures with a position badge, a view-count badge and page dots.
 * The raw list is first cut down to records with a usable file, and the pages, the total and the
 * dots are all based on that filtered list. Scrolling is the one input to the page index, which
 * then feeds both the badge and the dots.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';

import PageDots from '@/content/PageDots';
import { Eye, Gallery } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import type { ImageRecord } from '@/store/car/reducer';
import { colors, fonts, metrics } from '@/theme';

export interface ImageSliderProps {
  /** The car's pictures, in order. */
  images?: readonly ImageRecord[] | null;
  /** How many times the car was viewed. */
  viewCount?: number | string;
  /** A tap on a picture, with its `id`. */
  onPress?: (id: number | string) => void;
}

/**
 * Keeps the order and drops records whose file is missing, empty or not a string: 5 records with 2
 * such entries give 3 pages and a total of 3. Null, undefined or a non-array gives an empty list.
 */
function usable(images: ImageSliderProps['images']): ImageRecord[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is ImageRecord =>
      image !== null && typeof image === 'object' && typeof image.file === 'string' && image.file !== '',
  );
}

/**
 * The car's pictures side by side in a horizontal pager, each as wide as the screen and 0.7 of it high.
 * Over the pager's bottom: the page shown out of the number of pictures, and the view count; under it
 * the page dots.
 */
export default function ImageSlider({ images, viewCount, onPress }: ImageSliderProps) {
  const pictures = usable(images);
  const width = metrics.screenWidth;
  // Pager and pictures share these sizes, since paging by the pager's width lines up only when a
  // page is exactly that wide; a 400-wide screen gives 280 high.
  const height = width * 0.7;
  const [current, setCurrent] = useState(0);

  // The page follows the offset; in a right-to-left page the offset runs negative on the web.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page halfway through a swipe: at width 400, an offset of 190 gives 0
    // (0.475) and -790 gives 2 (1.975).
    const page = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width);
    // Overscroll can round past the last page, so with 3 pictures a 3 becomes 2; with none, the
    // upper bound is held at 0 rather than -1.
    const bounded = Math.min(Math.max(page, 0), Math.max(pictures.length - 1, 0));
    if (bounded !== current) setCurrent(bounded);
  };

  // Empty text means no badge. A count of 0 is not treated as missing and still goes through the
  // formatter.
  const views = viewCount === undefined || viewCount === null ? '' : formatter.normalizeToFarsi(viewCount);
  // The overlay ignores touches so swipes and taps reach the pictures beneath it. With no
  // pictures, an empty view takes the position badge's place and keeps the view count at the end
  // edge of the row. The index in each key keeps repeated ids apart.
  return (
    <View testID="image-slider">
      <View style={{ width, height }}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[styles.pager, { width, height }]}
          testID="image-slider-pager"
        >
          {pictures.map((picture, i) => (
            <Pressable
              key={`${formatter.shownText(picture.id)}-${i}`}
              testID={`image-slider-picture-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${stringValues.car_images} ${formatter.normalizeToFarsi(i + 1)}`}
              onPress={() => onPress?.(picture.id)}
            >
              <Image
                source={{ uri: picture.file }}
                style={{ width, height }}
                contentFit="cover"
                accessible={false}
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.overlay} pointerEvents="none">
          {pictures.length > 0 ? (
            <View style={styles.badge}>
              <Gallery size={14} />
              <Text style={styles.badgeText} testID="image-slider-position">
                {`${formatter.normalizeToFarsi(current + 1)}/${formatter.normalizeToFarsi(pictures.length)}`}
              </Text>
            </View>
          ) : (
            <View />
          )}
          {views !== '' ? (
            <View style={styles.badge}>
              <Eye size={14} />
              <Text style={styles.badgeText} testID="image-slider-views">
                {String(views)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {pictures.length > 1 ? <PageDots count={pictures.length} current={current} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: colors.skelet },
  overlay: {
    position: 'absolute',
    bottom: 10,
    start: 12,
    end: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.modalTrans,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
});
