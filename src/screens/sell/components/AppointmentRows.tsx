import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LatinText from '@/components/LatinText';
import { colors, fonts } from '@/theme';

/** One line of an appointment: what it is, its value, and the id of the value. */
export interface AppointmentRow {
  label: string;
  value: string;
  testID: string;
}

export interface AppointmentRowsProps {
  rows: readonly AppointmentRow[];
}

/**
 * The lines of a booked appointment (branch, address, hour, reception code), each a label over its
 * value with a thin rule between two lines; a value is a mixed line (a Latin branch name or address).
 */
export default function AppointmentRows({ rows }: AppointmentRowsProps) {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <LatinText style={styles.value} testID={row.testID}>
              {row.value}
            </LatinText>
          </View>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  rule: { height: 1, marginHorizontal: 16, backgroundColor: colors.grayLight },
  label: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoalLight },
  // Right to left even when the value holds no Persian letter (the reception code), so that it stands
  // under its label.
  value: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 24,
    color: colors.charcoal,
    writingDirection: 'rtl',
  },
});
