import { StyleSheet, View } from 'react-native';

import { metrics } from '@/theme';

import { smallCardFrame } from './CarItemSmallCard';
import Shimmer from './details/Shimmer';

export interface CarCardPlaceholderProps {
  testID?: string;
}

/**
 * Stands in for a small list card while the list's first page loads: the picture, the name, price and
 * badge lines beside it, the property strip and the place, as shimmering blocks in the card's own frame.
 */
export default function CarCardPlaceholder({ testID = 'car-card-placeholder' }: CarCardPlaceholderProps) {
  const pictureWidth = metrics.screenWidth * 0.4;
  return (
    <View
      style={styles.card}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.top}>
        <Shimmer width={pictureWidth} height={pictureWidth * 0.75} />
        <View style={styles.beside}>
          <Shimmer width="80%" height={16} />
          <Shimmer width="60%" height={18} />
          <Shimmer width={72} height={26} style={styles.pill} />
        </View>
      </View>
      <Shimmer width="100%" height={30} />
      <Shimmer width="45%" height={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...smallCardFrame, gap: 10 },
  top: { flexDirection: 'row', gap: 10 },
  beside: { flex: 1, gap: 10, paddingTop: 4 },
  pill: { borderRadius: 13 },
});
