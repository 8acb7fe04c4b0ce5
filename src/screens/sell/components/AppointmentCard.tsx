import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import SellingPoints from './SellingPoints';

export interface AppointmentCardProps {
  /** The booking button: on to step 3. */
  onPress: () => void;
  /** The not-ready link. */
  onPressCancel: () => void;
}

/** The way on from step 2: the selling points, the booking button and the not-ready link. */
export default function AppointmentCard({ onPress, onPressCancel }: AppointmentCardProps) {
  return (
    <View style={styles.card} testID="appointment-card">
      <SellingPoints />
      <Button testID="determine-car-sales" title={stringValues.determine_car_sales} onPress={onPress} />
      <Pressable
        testID="not-ready-to-sale"
        accessibilityRole="link"
        accessibilityLabel={stringValues.not_ready_to_sale}
        onPress={onPressCancel}
        style={styles.link}
      >
        <Text style={styles.linkText}>{stringValues.not_ready_to_sale}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  // A press area a finger hits surely; the negative margin keeps the card's spacing as it was drawn.
  link: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginVertical: -6,
  },
  linkText: { fontFamily: fonts.bold, fontSize: 13, color: colors.orangeDeep },
});
