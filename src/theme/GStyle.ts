import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** Shared styles; `skelet` is the grey bar of loading placeholders. */
export const GStyle = StyleSheet.create({
  skelet: { backgroundColor: colors.skelet, borderRadius: 4, height: 20 },
});

export default GStyle;
