import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ErrorView from '@/components/ErrorView';
import { retryMarks } from '@/store/pricing/actions';
import { stringValues } from '@/strings/stringValues';

import { useMarkBusy, useMarkToggle } from '../dailyList';
import CarModelsCard from './CarModelsCard';

export interface MarkedCarsProps {
  /** Leaves the card out (the price list hides it while its categories load); a failure still shows. */
  hideCard?: boolean;
}

/**
 * The marked models under their heading, as the pins show them: the ones kept on the phone from the
 * start, until the service answers. When asking for the marks again failed, the error view follows,
 * and its retry asks again.
 */
export default function MarkedCars({ hideCard = false }: MarkedCarsProps) {
  const dispatch = useAppDispatch();
  const bookmarkCars = useAppSelector((s) => s.pricing.bookmarkCars);
  const failed = useAppSelector((s) => s.pricing.bookmarkStatus.failed);
  const handleBookmarkCars = useMarkToggle();
  const isMarkBusy = useMarkBusy();
  const marked = Object.values(bookmarkCars);
  return (
    <View>
      {!hideCard && marked.length > 0 ? (
        <CarModelsCard
          headerTitle={stringValues.marked_cars}
          dailycars={marked}
          bookmarkCars={bookmarkCars}
          handleBookmarkCars={handleBookmarkCars}
          isMarkBusy={isMarkBusy}
          testID="marked-cars"
        />
      ) : null}
      {failed === 'load' ? (
        <ErrorView
          preset="section"
          message={stringValues.marks_load_failed}
          onRetry={() => void dispatch(retryMarks())}
          testID="marks-error"
        />
      ) : null}
    </View>
  );
}
