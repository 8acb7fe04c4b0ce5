import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ImageRecord } from '@/store/car/reducer';
import { metrics } from '@/theme';
import { formatter } from '@/strings/formatter';

import PictureItem, { PICTURE_GAP, pictureHeight } from './PictureItem';

export interface PicturePageProps {
  pictures: readonly ImageRecord[];
  /** The picture to scroll to when the page first shows; 0 or none for the top. */
  targetId?: unknown;
  /** Shown in place of the list when there are no pictures. */
  empty?: ReactNode;
  testID?: string;
}

/** The offset of a picture in a page's list, by its index counted from 0. */
export function pictureOffset(index: number): number {
  return index * (pictureHeight() + PICTURE_GAP);
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * One page of the pictures screen: its pictures in a vertical list that, when it first shows, scrolls to
 * the asked-for picture if it holds it.
 */
export default function PicturePage({ pictures, targetId, empty, testID }: PicturePageProps) {
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  const width = metrics.screenWidth;

  const placeOnce = () => {
    if (placed.current) return;
    placed.current = true;
    if (targetId === undefined || targetId === null || targetId === 0 || targetId === '0') return;
    const index = pictures.findIndex((p) => sameId(p.id, targetId));
    if (index > 0) list.current?.scrollTo({ y: pictureOffset(index), animated: false });
  };

  if (pictures.length === 0) {
    return (
      <View style={[styles.page, { width }]} testID={testID}>
        {empty}
      </View>
    );
  }
  return (
    <ScrollView ref={list} style={[styles.page, { width }]} onContentSizeChange={placeOnce} testID={testID}>
      {pictures.map((picture, i) => (
        <PictureItem
          key={`${formatter.shownText(picture.id)}-${i}`}
          image={picture.file}
          title={typeof picture.title === 'string' ? picture.title : undefined}
          color={typeof picture.color === 'string' ? picture.color : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
