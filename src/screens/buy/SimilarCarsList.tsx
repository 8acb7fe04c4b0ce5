import { useAppSelector } from '@/app/hooks';
import RelatedCarsList from '@/components/details/RelatedCarsList';

/** Every car similar to the car on the details page. */
export default function SimilarCarsList() {
  const cars = useAppSelector((s) => s.car.similarCars);
  return <RelatedCarsList cars={cars} testID="similar-cars" />;
}
