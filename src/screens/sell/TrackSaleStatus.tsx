import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import TitleHeader from '@/components/TitleHeader';
import { requestAppointmentFollowUp, requestAppointmentOTP } from '@/store/sell/actions';
import { APPOINTMENT_OTP_REQUEST } from '@/store/sell/actionTypes';
import { updatePhoneNumber } from '@/store/user/actions';
import { colors, fonts } from '@/theme';

import VerifyStatusCard from './components/VerifyStatusCard';
import { isValidTrackingPhone } from './saleForm';
import { sellTexts } from './sellTexts';

/** Length of the tracking code the service texts. */
export const TRACKING_CODE_LENGTH = 5;

/**
 * The tracking screen: a booked appointment found again by mobile number and a texted five-digit code,
 * then shown in step 2. Whether a code was sent, and whether the number had no appointment, live in the
 * store, so they outlast the screen.
 */
export default function TrackSaleStatus() {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => s.user.phoneNumber);
  const hasRequested = useAppSelector((s) => s.sell.appointmentOTP_hasRequest);
  const hasError = useAppSelector((s) => s.sell.appointmentOTP_hasError);
  const loading = useAppSelector((s) => s.sell.appointmentFollowUp_loading);
  const [code, setCode] = useState('');

  const onPress = () => {
    if (hasRequested) {
      if (code.length === TRACKING_CODE_LENGTH) dispatch(requestAppointmentFollowUp(phone, code));
      return;
    }
    if (isValidTrackingPhone(phone)) dispatch(requestAppointmentOTP(phone));
  };

  return (
    <SafeView testID="track-sale-status">
      <Header hasBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band}>
          <Text style={styles.bandTitle}>{sellTexts.trackingBand}</Text>
        </View>
        <TitleHeader title={sellTexts.needGuidance} />
        <Text style={styles.paragraph}>{sellTexts.trackingParagraph}</Text>
        <VerifyStatusCard
          phone={phone}
          code={code}
          hasRequested={hasRequested}
          hasError={hasError}
          loading={loading}
          onChangePhone={(text) => {
            dispatch(updatePhoneNumber(text));
            if (text.length === 11) Keyboard.dismiss();
          }}
          onChangeCode={(text) => {
            setCode(text);
            if (text.length === TRACKING_CODE_LENGTH) Keyboard.dismiss();
          }}
          onPressChangeNumber={() =>
            dispatch({ type: APPOINTMENT_OTP_REQUEST, response: { appointmentOTP_hasRequest: false } })
          }
          onPress={onPress}
        />
        <IntroduceCompany />
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { gap: 16, paddingBottom: 8 },
  band: {
    backgroundColor: colors.charcoal,
    paddingVertical: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  bandTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.white, textAlign: 'center' },
  paragraph: {
    marginHorizontal: 16,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 24,
    color: colors.grayDark2,
  },
});
