import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme';

import { SHEET_TITLE_ID } from './sheetTitle';

export interface SheetHeadingProps {
  title: string;
  /** A smaller heading between the parts of one sheet. */
  small?: boolean;
  /** Whether the heading names the sheet; the title line does unless told otherwise, a smaller heading only when told. */
  namesSheet?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The title line of a sheet's content, or a smaller heading inside it. */
export default function SheetHeading({
  title,
  small = false,
  namesSheet = !small,
  style,
  testID,
}: SheetHeadingProps) {
  return (
    <Text
      style={[styles.title, small && styles.small, style]}
      testID={testID}
      accessibilityRole="header"
      id={namesSheet ? SHEET_TITLE_ID : undefined}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, lineHeight: 26 },
  small: { fontSize: 13, color: colors.charcoalLight, lineHeight: 22 },
});
