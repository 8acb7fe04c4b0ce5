import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';

import { useStackNavigation } from '../pricing/useStackNavigation';

/** A way into the daily price list from the kit page, until the settings tab leads there. */
export default function PricingKit() {
  const navigation = useStackNavigation();
  return (
    <View style={styles.section}>
      <Button
        title={stringValues.daily_newcar_price}
        onPress={() => navigation.navigate('pricingList')}
        testID="kit-to-pricing"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
});
