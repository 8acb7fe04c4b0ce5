import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import IsolatedText from '@/components/IsolatedText';
import LatinText from '@/components/LatinText';
import RtlText from '@/components/RtlText';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface FinalAppointmentProps {
  fullName: string;
  brand: string;
  model: string;
  /** The branch's address. */
  address: string;
  /** The booked hour, written out. */
  date: string;
  /** The appointment's number, shown as the reception code. */
  receptionId: string;
}

/** The confirmed appointment: who and which car, then where, when and the reception code. */
export default function FinalAppointment({
  fullName,
  brand,
  model,
  address,
  date,
  receptionId,
}: FinalAppointmentProps) {
  const rows = [
    { label: sellTexts.branchAddress, value: address, testID: 'final-address' },
    { label: sellTexts.visitTime, value: date, testID: 'final-date' },
    { label: sellTexts.receptionCode, value: receptionId, testID: 'final-reception' },
  ];
  return (
    <View style={styles.card} testID="final-appointment">
      <View style={styles.band}>
        <RtlText style={styles.sentence} testID="final-sentence">
          <IsolatedText style={styles.accent}>{fullName}</IsolatedText>
          {sellTexts.dear}
          <LatinText style={styles.accent}>{`${brand} ${model}`}</LatinText>
          {sellTexts.bookedSuffix}
        </RtlText>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  band: { backgroundColor: colors.charcoal, paddingHorizontal: 16, paddingVertical: 18 },
  sentence: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 28,
    color: colors.white,
    textAlign: 'center',
  },
  accent: { color: colors.orangeDeep },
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
