import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import CarItemSmallCard from '@/components/CarItemSmallCard';
import { carCardDataOf, usableCars } from '@/components/carCardProps';
import Header from '@/components/Header';
import SafeView from '@/components/SafeView';
import type { CarListing } from '@/store/car/reducer';
import { colors } from '@/theme';

export interface RelatedCarsListProps {
  /** The cars, in the order to show them. */
  cars: readonly CarListing[] | null | undefined;
  testID?: string;
}

function renderItem({ item }: { item: CarListing }) {
  return <CarItemSmallCard {...carCardDataOf(item)} />;
}

/**
 * A full list of related cars as small cards under the standard header; a card opens its car on the one
 * details screen. Not paged and not reloaded: it shows what the slice holds, and nothing when empty.
 */
export default function RelatedCarsList({ cars, testID }: RelatedCarsListProps) {
  const data = usableCars(cars);
  return (
    <SafeView testID={testID}>
      <Header hasBack />
      <View style={styles.list}>
        <FlashList<CarListing>
          testID={testID ? `${testID}-list` : undefined}
          data={data}
          keyExtractor={(item, index) => (typeof item.slug === 'string' ? item.slug : `car-${index}`)}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.isabellineLight2 },
  content: { paddingVertical: 8 },
});
