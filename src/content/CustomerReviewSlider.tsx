import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigationService';
import TitleHeader from '@/components/TitleHeader';

import CustomerReviewCard from './CustomerReviewCard';
import { dynamicText } from './dynamicText';
import Pager from './Pager';

/** How many reviews the slider shows; the review screen shows them all. */
const SLIDER_REVIEWS = 8;

/** The first reviews in a pager with dots, and the way to the screen of all reviews. */
export default function CustomerReviewSlider() {
  const { title, comments } = dynamicText.customerReview;
  return (
    <View testID="customer-review-slider" style={styles.section}>
      <TitleHeader title={title} onPress={() => navigate('customerReview')} />
      <Pager testID="customer-review-pager">
        {comments.slice(0, SLIDER_REVIEWS).map((review, i) => (
          <CustomerReviewCard
            key={i}
            titleText={review.secondary_title}
            customerName={review.customer_name}
            comment={review.summary}
            image={review.image}
          />
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
});
