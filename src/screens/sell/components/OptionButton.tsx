import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export interface OptionButtonProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row with a ring and a title; the ring is orange with a dot while the row is selected. */
export default function OptionButton({ title, isSelected, onPress, testID }: OptionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.ring, isSelected && styles.ringSelected]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.grayLight3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.orange },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
  title: { flex: 1, fontFamily: fonts.normal, fontSize: 14, color: colors.charcoal },
});
