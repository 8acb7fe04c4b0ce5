/*
 * Draws the closing card of a booking: a dark band with one sentence naming the customer and the
 * car, and the details beneath it. The sentence is built here from nested text pieces, while the
 * details are handed as label and value pairs to AppointmentRows, which draws them and the rules
 * between them.
 */
import { StyleSheet, View } from 'react-native';

import IsolatedText from '@/components/IsolatedText';
import LatinText from '@/components/LatinText';
import RtlText from '@/components/RtlText';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

import AppointmentRows from './AppointmentRows';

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
  // Nothing is filtered here, unlike in BookedAppointmentCard: an empty address keeps its label
  // over a blank value. AppointmentRows uses each testID as the React key, so the three must stay
  // distinct.
  const rows = [
    { label: sellTexts.branchAddress, value: address, testID: 'final-address' },
    { label: sellTexts.visitTime, value: date, testID: 'final-date' },
    { label: sellTexts.receptionCode, value: receptionId, testID: 'final-reception' },
  ];
  // JSX drops the line breaks between the pieces of the sentence, so the spaces around the name
  // and the car must come from the sellTexts strings.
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
      <AppointmentRows rows={rows} />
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
});
