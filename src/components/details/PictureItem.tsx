import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { fonts, metrics } from '@/theme';

/** Space between two pictures of a list. */
export const PICTURE_GAP = 8;

/** Height of a picture of the pictures screen, 0.73 of the screen width. */
export function pictureHeight(): number {
  return metrics.screenWidth * 0.73;
}

export interface PictureItemProps {
  /** Address of the picture. */
  image: string;
  /** The defect's caption; shown only with a colour. */
  title?: string;
  /** The defect's marker colour code. */
  color?: string;
}

/** One picture across the screen; a defect picture carries its caption in its marker colours. */
export default function PictureItem({ image, title, color }: PictureItemProps) {
  const width = metrics.screenWidth;
  const hasCaption = typeof title === 'string' && title !== '' && typeof color === 'string' && color !== '';
  const look = hasCaption ? formatter.colorFormatter(color) : null;
  return (
    <View style={[styles.item, { width, height: pictureHeight() }]} testID="picture-item">
      <Image
        source={{ uri: image }}
        style={{ width, height: pictureHeight() }}
        contentFit="cover"
        accessibilityLabel={hasCaption ? title : stringValues.car_picture}
      />
      {look ? (
        <Text
          style={[styles.caption, { color: look.color, backgroundColor: look.back }]}
          testID="picture-caption"
          numberOfLines={2}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: PICTURE_GAP },
  caption: {
    position: 'absolute',
    top: 10,
    start: 10,
    maxWidth: '80%',
    fontFamily: fonts.bold,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
