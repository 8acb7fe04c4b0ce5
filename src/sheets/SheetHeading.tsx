import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface SheetHeadingProps {
  title: string;
  /** A smaller heading between the parts of one sheet. */
  small?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The title line of a sheet's content, or a smaller heading inside it. */
export default function SheetHeading({ title, small = false, style, testID }: SheetHeadingProps) {
  return (
    <Text style={[styles.title, small && styles.small, style]} testID={testID} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, lineHeight: 26 },
  small: { fontSize: 13, color: colors.charcoalLight, lineHeight: 22 },
});
