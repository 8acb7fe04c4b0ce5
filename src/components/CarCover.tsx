import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { EyeIcon } from './CarCardIcons';

export interface CarCoverProps {
  /** Address of the picture (or a picture packed with the app); a grey block stands in when there is none. */
  image?: string | ImageSourcePropType;
  width: DimensionValue;
  height: number;
  /** Shown on a dark pill at the picture's bottom corner, as it comes; no pill when absent. */
  viewCount?: number | string;
  /** Drawn at the picture's top corner (the guarantee badge or mark). */
  corner?: ReactNode;
}

/** The picture of a car card with its corner badge and view count. */
export default function CarCover({ image, width, height, viewCount, corner }: CarCoverProps) {
  return (
    <View style={[styles.cover, { width, height }]}>
      {image ? (
        <Image
          source={typeof image === 'string' ? { uri: image } : image}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessibilityLabel={stringValues.car_picture}
        />
      ) : null}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
      {viewCount !== undefined && viewCount !== null && viewCount !== '' ? (
        <View style={styles.views} testID="car-view-count">
          <EyeIcon size={12} color={colors.white} />
          <Text style={styles.viewsText}>{String(viewCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', borderRadius: 10, backgroundColor: colors.skelet },
  picture: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 8, start: 8 },
  views: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.modalTrans,
  },
  viewsText: { fontFamily: fonts.normal, fontSize: 10, color: colors.white },
});
