import type { BrandGroup, DailyCarRecord } from '@/store/pricing/reducer';

import CarModelsCard from './CarModelsCard';

export interface RenderItemDailycarsProps {
  /** One brand with its models. */
  item: BrandGroup;
  bookmarkCars?: Readonly<Record<string, unknown>>;
  handleBookmarkCars?: (item: DailyCarRecord, marked: boolean) => void;
  /** Whether a model's pin shows a marks call on its way. */
  isMarkBusy?: (slug: string) => boolean;
  testID?: string;
}

/** A brand group of a daily price list, drawn as its card. */
export default function RenderItemDailycars({
  item,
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
      dailycars={item?.dailycars}
      bookmarkCars={bookmarkCars}
      handleBookmarkCars={handleBookmarkCars}
      isMarkBusy={isMarkBusy}
      testID={testID}
    />
  );
}
