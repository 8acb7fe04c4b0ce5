import { StyleSheet, View } from 'react-native';

import type { DailyCarRecord } from '@/store/pricing/reducer';
import { colors } from '@/theme';

import { pieceTestID, type BrandPiece } from '../brandPieces';
import RenderItemDailycars from './RenderItemDailycars';

export interface DailyListPieceProps {
  piece: BrandPiece;
  /** The start of the brand's test id ("brand-group"), followed by the brand's place in the list. */
  testIDPrefix: string;
  bookmarkCars?: Readonly<Record<string, unknown>>;
  handleBookmarkCars?: (item: DailyCarRecord, marked: boolean) => void;
  isMarkBusy?: (slug: string) => boolean;
}

/** One item of a daily list: a piece of a brand's card, with the line between two brands after it. */
export default function DailyListPiece({
  piece,
  testIDPrefix,
  bookmarkCars,
  handleBookmarkCars,
  isMarkBusy,
}: DailyListPieceProps) {
  return (
    <View>
      <RenderItemDailycars
        item={piece.group}
        piece={piece}
        bookmarkCars={bookmarkCars}
        handleBookmarkCars={handleBookmarkCars}
        isMarkBusy={isMarkBusy}
        testID={pieceTestID(testIDPrefix, piece)}
      />
      {piece.separated ? <View style={styles.separator} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLight, marginHorizontal: 16 },
});
