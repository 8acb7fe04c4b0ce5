import { StyleSheet, Text, View } from 'react-native';

import { Attention } from '@/components/icons';
import { colors, fonts } from '@/theme';

export interface UnsuitableMessageCardProps {
  /** Why the car can't be accepted. */
  message: string;
}

/** An orange attention mark over the reason the car can't be accepted, centred. */
export default function UnsuitableMessageCard({ message }: UnsuitableMessageCardProps) {
  return (
    <View style={styles.card} testID="unsuitable-message">
      <Attention size={40} color={colors.orange} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 20,
    gap: 12,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: colors.orangeLight,
  },
  message: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 24,
    color: colors.charcoal,
    textAlign: 'center',
  },
});
