import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface IndicatorProps {
  /** Side of the square and of the spinner, in units; 20 when not given. */
  size?: number;
  /** Colour of the spinner; white when not given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square holding a spinning busy mark of the same size. */
export default function Indicator({
  size = 20,
  color = colors.white,
  style,
  testID = 'indicator',
}: IndicatorProps) {
  // iOS draws only its two fixed spinner sizes; Android and the web take the size in units.
  const spinnerSize = Platform.OS === 'ios' ? (size >= 30 ? 'large' : 'small') : size;
  return (
    <View style={[styles.box, { width: size, height: size }, style]} testID={testID}>
      <ActivityIndicator size={spinnerSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
