import { StyleSheet, View } from 'react-native';

import { metrics } from '@/theme';

import Shimmer from './Shimmer';

/** What the details page shows while the car loads: a picture block, two text blocks and three small ones. */
export default function DetailsPlaceholder() {
  const width = metrics.screenWidth;
  return (
    <View testID="details-placeholder">
      <Shimmer width={width} height={width * 0.7} style={styles.picture} />
      <View style={styles.texts}>
        <Shimmer width="70%" height={22} />
        <Shimmer width="45%" height={22} />
        <View style={styles.row}>
          <Shimmer width={80} height={26} />
          <Shimmer width={80} height={26} />
          <Shimmer width={80} height={26} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 0 },
  texts: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
});
