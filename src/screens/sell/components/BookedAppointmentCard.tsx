import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

import AppointmentRows from './AppointmentRows';

export interface BookedAppointmentCardProps {
  /** The booked branch's name, as the customer reads it. */
  branch: string;
  /** The branch's address; its row is left out when empty. */
  address: string;
  /** The booked day and hour, written out. */
  time: string;
  /** The appointment's number, shown as the reception code. */
  receptionId: string;
  /** On to step 3, to book another day or hour. */
  onPressChangeTime: () => void;
  /** The not-ready link. */
  onPressCancel: () => void;
}

/**
 * A booking the service holds for the appointment on show: where, when and the reception code, with the
 * two ways on, another time or the not-ready report.
 */
export default function BookedAppointmentCard({
  branch,
  address,
  time,
  receptionId,
  onPressChangeTime,
  onPressCancel,
}: BookedAppointmentCardProps) {
  const rows = [
    { label: stringValues.branch, value: branch, testID: 'booked-branch' },
    { label: sellTexts.branchAddress, value: address, testID: 'booked-address' },
    { label: sellTexts.visitTime, value: time, testID: 'booked-time' },
    { label: sellTexts.receptionCode, value: receptionId, testID: 'booked-reception' },
  ].filter((row) => row.value !== '');
  return (
    <View style={styles.card} testID="booked-appointment">
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          {sellTexts.bookedTitle}
        </Text>
      </View>
      <AppointmentRows rows={rows} />
      <View style={styles.actions}>
        <Button
          testID="booked-change-time"
          title={sellTexts.changeTime}
          accessibilityLabel={sellTexts.changeTime}
          onPress={onPressChangeTime}
        />
        <Pressable
          testID="not-ready-to-sale"
          accessibilityRole="link"
          accessibilityLabel={stringValues.not_ready_to_sale}
          onPress={onPressCancel}
          hitSlop={8}
          style={styles.link}
        >
          <Text style={styles.linkText}>{stringValues.not_ready_to_sale}</Text>
        </Pressable>
      </View>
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
  band: {
    backgroundColor: colors.greenLight,
    borderBottomWidth: 1,
    borderBottomColor: colors.green,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 26,
    // Dark on the light green, to be read easily.
    color: colors.charcoal,
    textAlign: 'center',
  },
  actions: { padding: 16, gap: 14 },
  link: { alignSelf: 'center', paddingVertical: 4 },
  linkText: { fontFamily: fonts.bold, fontSize: 13, color: colors.orangeDeep },
});
