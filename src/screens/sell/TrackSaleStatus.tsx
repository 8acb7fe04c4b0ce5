import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { putKeyboardAway } from '@/components/fieldKeyboard';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import TitleHeader from '@/components/TitleHeader';
import { useWaitSecondsLeft } from '@/sheets/useCountdown';
import { requestAppointmentFollowUp, requestAppointmentOTP } from '@/store/sell/actions';
import { APPOINTMENT_OTP_REQUEST } from '@/store/sell/actionTypes';
import { updatePhoneNumber } from '@/store/user/actions';
import { codeRefusalText } from '@/strings/codeMessages';
import { isCodeOfLength, isMobileNumber } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import DoneNotice from './components/DoneNotice';
import VerifyStatusCard from './components/VerifyStatusCard';
import { sellTexts } from './sellTexts';
import { useCancelSellDone } from './useCancelSellDone';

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
  const lookingUp = useAppSelector((s) => s.sell.appointmentFollowUp_loading);
  const requesting = useAppSelector((s) => s.sell.appointmentOTP_loading);
  const requestError = useAppSelector((s) => s.sell.appointmentOTP_errorCode);
  const lookUpError = useAppSelector((s) => s.sell.appointmentFollowUp_errorCode);
  const waitSeconds = useAppSelector((s) => s.sell.appointmentOTP_waitSeconds);
  const codeVoid = useAppSelector((s) => s.sell.appointmentFollowUp_codeVoid);
  const [code, setCode] = useState('');
  // Which request this visit sent last: only its failure is said. "newCode" is a new code asked for in
  // place of one that can no longer be checked.
  const [sent, setSent] = useState<'code' | 'newCode' | 'lookUp' | null>(null);
  // A not-ready report of the appointment found here is said to be taken; the code it was found with is
  // gone, and the card (turned back by the slice) asks for the number again.
  const [reported, dismissReported] = useCancelSellDone(() => {
    setCode('');
    setSent(null);
  });

  // A code voided by wrong tries: look-ups can't succeed any more, so the card's button asks for a new
  // code for the same number, and keeps doing so while that request fails.
  const codeVoided =
    hasRequested &&
    ((sent === 'lookUp' && codeVoid && !lookingUp) ||
      (sent === 'newCode' && (requesting || requestError !== null)));
  // A code request refused as too soon counts its wait down, the button off until it has run out.
  const codeRefused = (sent === 'code' || sent === 'newCode') && !requesting && requestError !== null;
  const waitLeft = useWaitSecondsLeft(codeRefused ? waitSeconds : 0);

  // Numbers and codes are taken in any digit script; the slice sends them in Latin digits.
  const onPress = () => {
    dismissReported();
    if (waitLeft > 0) return;
    if (codeVoided) {
      setCode('');
      setSent('newCode');
      dispatch(requestAppointmentOTP(phone));
      return;
    }
    if (hasRequested) {
      if (!isCodeOfLength(code, TRACKING_CODE_LENGTH)) return;
      setSent('lookUp');
      dispatch(requestAppointmentFollowUp(phone, code));
      return;
    }
    if (!isMobileNumber(phone)) return;
    setSent('code');
    dispatch(requestAppointmentOTP(phone));
  };

  // A number without an appointment (400) has the card's red title; every other failure its message.
  let message: string | null = null;
  if (codeRefused && (sent === 'newCode' || !hasRequested) && requestError !== 400) {
    message =
      waitSeconds > 0 ? codeRefusalText({ waitSeconds: waitLeft }) : stringValues.tracking_code_failed;
  } else if (sent === 'lookUp' && hasRequested && !lookingUp && lookUpError !== null) {
    message =
      codeRefusalText({ codeVoid }) ??
      (lookUpError === 400 ? stringValues.error_code_verify : stringValues.tracking_lookup_failed);
  }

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
        <DoneNotice
          message={reported ? sellTexts.cancelSellDone : null}
          testID="cancel-sell-done"
          style={styles.notice}
        />
        <VerifyStatusCard
          phone={phone}
          code={code}
          hasRequested={hasRequested}
          hasError={hasError}
          loading={lookingUp || requesting}
          message={message}
          codeVoid={codeVoided}
          waiting={waitLeft > 0}
          onChangePhone={(text) => {
            dismissReported();
            dispatch(updatePhoneNumber(text));
            if (text.length === 11) putKeyboardAway();
          }}
          onChangeCode={(text) => {
            setCode(text);
            if (text.length === TRACKING_CODE_LENGTH) putKeyboardAway();
          }}
          onPressChangeNumber={() =>
            dispatch({
              type: APPOINTMENT_OTP_REQUEST,
              // Only turns the card back to the number: no code request is running.
              response: { appointmentOTP_hasRequest: false, appointmentOTP_loading: false },
            })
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
  notice: { marginHorizontal: 16 },
  paragraph: {
    marginHorizontal: 16,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 24,
    color: colors.grayDark2,
  },
});
