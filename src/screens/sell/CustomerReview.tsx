/*
 * Lists the customer reviews from the bundled dynamic text, one card each, without touching the
 * store. The index in each key keeps two reviews by the same customer apart.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import Header from '@/components/Header';
import SafeView from '@/components/SafeView';
import CustomerReviewCard from '@/content/CustomerReviewCard';
import { dynamicText, type ReviewItem } from '@/content/dynamicText';
import { colors } from '@/theme';

/** Every customer review in one list. */
export default function CustomerReview() {
  return (
    <SafeView testID="customer-review">
      <Header hasBack />
      <View style={styles.list}>
        <FlashList<ReviewItem>
          data={dynamicText.customerReview.comments}
          keyExtractor={(item, i) => `${i}-${item.customer_name}`}
          renderItem={({ item }) => (
            <CustomerReviewCard
              titleText={item.secondary_title}
              customerName={item.customer_name}
              comment={item.summary}
              image={item.image}
            />
          )}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeView>
  );
}

/**
 * The list's wrapper takes the height left under the header, because FlashList needs a parent of
 * bounded size to work out which rows to draw.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 12 },
});
