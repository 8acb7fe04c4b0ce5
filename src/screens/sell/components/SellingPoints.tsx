/*
 * Draws a fixed list of short texts taken from dynamicText, with no props, state or store behind
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VerifiedBadge } from '@/components/icons';
import { dynamicText } from '@/content/dynamicText';
import { colors, fonts } from '@/theme';

/** The selling points of the sell side, one line each after a green verified badge. */
export default function SellingPoints() {
  // The index can serve as the key because the entries come from imported content and are not
  // reordered or removed here. An empty list leaves just the padded container.
  return (
    <View style={styles.list} testID="selling-points">
      {dynamicText.sale.header.items.map((item, i) => (
        <View key={i} style={styles.line}>
          <VerifiedBadge size={18} color={colors.green} />
          <Text style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoal },
});
