import { ScrollView, StyleSheet, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, windowWidthShare } from '@/theme';

import CarItemLatest from './CarItemLatest';
import { carCardDataOf, usableCars } from './carCardProps';
import ErrorView from './ErrorView';
import TitleHeader from './TitleHeader';
import { useCarDetailsPress } from './useCarDetailsPress';

/** At most this many cars show in a strip, whatever the list's length. */
const STRIP_SIZE = 5;

export interface HorizontalCarListProps {
  title: string;
  /** Car-listing records of the service. */
  carList: readonly unknown[] | null | undefined;
  /** While true, five placeholder cards stand in for the cars. */
  loading: boolean;
  /** A tap on a car; without it the car's details open. */
  onPressItem?: (slug: string) => void;
  /** The title's "view all" button; without it there is no button. */
  onPressMore?: () => void;
  /** Repeats the strip's call; given only while its last call failed, and then the strip shows the error view. */
  onRetry?: () => void;
  testID?: string;
}

/**
 * The titled horizontal strip of at most five narrow car cards. Draws nothing when a successful answer
 * was empty; after a failed call, the title over the error view with its retry.
 */
export default function HorizontalCarList({
  title,
  carList,
  loading,
  onPressItem,
  onPressMore,
  onRetry,
  testID = 'horizontal-car-list',
}: HorizontalCarListProps) {
  const cars = usableCars(carList);
  if (onRetry && !loading) {
    return (
      <View testID={testID}>
        <TitleHeader title={title} />
        <ErrorView
          preset="section"
          message={stringValues.section_load_error}
          onRetry={onRetry}
          testID={`${testID}-error`}
        />
      </View>
    );
  }
  if (!loading && cars.length === 0) return null;
  return (
    <View testID={testID}>
      <TitleHeader title={title} onPress={onPressMore} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {loading
          ? Array.from({ length: STRIP_SIZE }, (_, i) => <PlaceholderCard key={i} />)
          : cars.slice(0, STRIP_SIZE).map((car, i) => {
              const data = carCardDataOf(car);
              return <StripCard key={data.slug ?? `car-${i}`} car={car} onPressItem={onPressItem} />;
            })}
      </ScrollView>
    </View>
  );
}

interface StripCardProps {
  car: unknown;
  onPressItem?: (slug: string) => void;
}

/** One car of the strip; its tap goes to `onPressItem` with the slug, or opens the details. */
function StripCard({ car, onPressItem }: StripCardProps) {
  const data = carCardDataOf(car);
  const { slug } = data;
  const openDetails = useCarDetailsPress(slug, onPressItem && slug ? () => onPressItem(slug) : undefined);
  return <CarItemLatest {...data} onPress={openDetails} />;
}

/** A grey stand-in of the narrow card's size: a picture block, a short block and two lines. */
function PlaceholderCard() {
  return (
    <View testID="car-strip-placeholder" style={[styles.placeholder, { width: windowWidthShare(0.7) }]}>
      <View style={[styles.block, { height: windowWidthShare(0.53) }]} />
      <View style={[styles.block, styles.short]} />
      <View style={[styles.block, styles.line]} />
      <View style={[styles.block, styles.line, styles.lineEnd]} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  placeholder: { marginHorizontal: 6, marginVertical: 8, gap: 10 },
  block: { backgroundColor: colors.skelet, borderRadius: 8 },
  short: { width: '40%', height: 20 },
  line: { height: 14 },
  lineEnd: { width: '70%' },
});
