import type { BrandGroup, DailyCarRecord } from '@/store/pricing/reducer';

import CarModelsCard from './CarModelsCard';

/** A run of a brand's rows, and whether it opens and closes the brand's card. */
export interface CardPiece {
  rows: readonly DailyCarRecord[];
  opens: boolean;
  closes: boolean;
}

export interface RenderItemDailycarsProps {
  /** One brand with its models. */
  item: BrandGroup;
  /** Draws only these rows of the brand, as one piece of its card; the whole card when not given. */
  piece?: CardPiece;
  bookmarkCars?: Readonly<Record<string, unknown>>;
  handleBookmarkCars?: (item: DailyCarRecord, marked: boolean) => void;
  /** Whether a model's pin shows a marks call on its way. */
  isMarkBusy?: (slug: string) => boolean;
  testID?: string;
}

/** A brand group of a daily price list, drawn as its card (or as one piece of it). */
export default function RenderItemDailycars({
  item,
  piece,
  bookmarkCars,
  handleBookmarkCars,
  isMarkBusy,
  testID,
}: RenderItemDailycarsProps) {
  return (
    <CarModelsCard
      title={item?.title}
      title_en={item?.title_en}
      logo={item?.logo}
      dailycars={piece ? piece.rows : item?.dailycars}
      opens={piece?.opens}
      closes={piece?.closes}
      bookmarkCars={bookmarkCars}
      handleBookmarkCars={handleBookmarkCars}
      isMarkBusy={isMarkBusy}
      testID={testID}
    />
  );
}
