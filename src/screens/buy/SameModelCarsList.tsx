import { useAppSelector } from '@/app/hooks';
import RelatedCarsList from '@/components/details/RelatedCarsList';

/** Every car of the same model as the car on the details page. */
export default function SameModelCarsList() {
  const cars = useAppSelector((s) => s.car.sameModelCars);
  return <RelatedCarsList cars={cars} testID="same-model-cars" />;
}
