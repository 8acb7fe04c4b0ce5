/*
 * Draws a static card whose texts come from the shared strings and whose single action is a
 * navigation call. It takes no props and keeps no state, so it can be placed without any wiring
 * from its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigationService';
import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

/** The invitation to sell one's own car, with a button to the sell tab. */
export default function SaleCarCard() {
  // The imported navigate function spares the card a navigation prop. The arrow function passes on
  // the route name alone, dropping whatever the button hands its handler; renaming that route
  // means changing the string here too.
  return (
    <View style={styles.card} testID="sale-car-card">
      <View style={styles.body}>
        <Text style={styles.title}>{stringValues.do_you_have_car_to_sale}</Text>
        <Text style={styles.text}>{stringValues.sale_with_one_visit}</Text>
        <Button
          title={stringValues.sale_request}
          primary
          onPress={() => navigate('saleTab')}
          buttonStyle={styles.button}
          testID="sale-car-card-button"
        />
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>{stringValues.most_sellers_sell_less_then_3_days}</Text>
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the green strip's square bottom corners to the card's radius. The shadow
 * preset is spread last, so its values win over any same-named ones above it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.shadow_3,
  },
  body: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, textAlign: 'center' },
  text: { fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark2, textAlign: 'center' },
  button: { marginTop: 6, minWidth: 160 },
  strip: { backgroundColor: colors.greenDeep, paddingVertical: 10, paddingHorizontal: 12 },
  stripText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white, textAlign: 'center' },
});
