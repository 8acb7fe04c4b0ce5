/*
 * Draws a fixed confirmation: a tick in a green circle, the title, a thin line and a note with a
 * call icon. It reads nothing from the store and dispatches nothing, so it has no state to reset
 * between showings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CallSvg, CheckBold } from '@/components/icons';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { SHEET_TITLE_ID } from './sheetTitle';

/** The confirmation after a registered purchase request; the customer closes the sheet. */
export default function SuccessSheet() {
  // The title is a plain Text rather than a SheetHeading, so it has to carry SHEET_TITLE_ID
  // itself.
  return (
    <View style={styles.sheet} testID="success-sheet">
      <View style={styles.circle}>
        <CheckBold size={22} color={colors.white} />
      </View>
      <Text style={styles.title} id={SHEET_TITLE_ID}>
        {stringValues.your_request_has_been_successfully_submitted}
      </Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <CallSvg size={18} color={colors.charcoalLight} />
        <Text style={styles.note}>{stringValues.our_colleagues_will_contact_you_soon}</Text>
      </View>
    </View>
  );
}

/**
 * The circle's radius of 20 is half its 40 by 40 size; change one and the other must follow.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 14, paddingVertical: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, textAlign: 'center' },
  line: { width: '80%', height: 1, backgroundColor: colors.innerBorder },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoalLight },
});
