import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import Picker from '@/components/Picker';
import ResendCode from '@/components/ResendCode';
import SafeView from '@/components/SafeView';
import TextInputCustom from '@/components/TextInputCustom';
import { codeRefusalText } from '@/strings/codeMessages';
import { formatter } from '@/strings/formatter';
import { isCodeOfLength } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';
import { openWizardChoice } from '@/sheets/wizard/chain';
import type { SelectionType } from '@/store/sheet/reducer';
import {
  requestAppointmentVerify,
  requestBranchList,
  requestSubmitAppointmentDetail,
} from '@/store/sell/actions';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import { colors, fonts, shadows } from '@/theme';

import { FOCUS_DELAY_MS } from './saleForm';
import { sellTexts } from './sellTexts';
import { countdownText, useCountdown } from '@/sheets/useCountdown';
import { useSellChange } from './useSellChange';

type BookingField = 'branch' | 'date' | 'time' | 'fullName';

/** Length of the booking's confirmation code. */
export const BOOKING_CODE_LENGTH = 6;

function titleOf(record: { title?: unknown } | null | undefined): string | undefined {
  return record && typeof record.title === 'string' ? record.title : undefined;
}

function textOf(record: { text?: unknown } | null | undefined): string | undefined {
  return record && typeof record.text === 'string' ? record.text : undefined;
}

/** The name as it is stored: Persian digits read as Latin ones, then every digit left out. */
export function nameWithoutDigits(text: string): string {
  return formatter.normalizeToEnglish(text).replace(/[0-9]/g, '');
}

/**
 * Step 3: the branch, day, hour and name of the inspection, then the six-digit code that confirms the
 * booking. The code entry replaces the form once a booking and its code request have succeeded, and
 * stays until the screen closes. A list that failed to load shows the error view under its picker; a
 * failed booking or confirmation says so in an alert.
 */
export default function SellStep3() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const branch = useAppSelector((s) => s.sell.branch);
  const date = useAppSelector((s) => s.sell.date);
  const time = useAppSelector((s) => s.sell.time);
  const fullName = useAppSelector((s) => s.sell.fullName);
  const branchLoading = useAppSelector((s) => s.sell.branchList_loading);
  const dateLoading = useAppSelector((s) => s.sell.dateList_loading);
  const timeLoading = useAppSelector((s) => s.sell.timeList_loading);
  const booking = useAppSelector((s) => s.sell.submitAppointmentDetail_loading);
  const verifying = useAppSelector((s) => s.sell.submitAppointmentVerify_loading);
  const verifyFailed = useAppSelector((s) => s.sell.submitAppointmentVerify_hasError);
  const waitSeconds = useAppSelector((s) => s.sell.submitAppointmentDetail_waitSeconds);
  const codeVoid = useAppSelector((s) => s.sell.submitAppointmentVerify_codeVoid);
  const branchFailed = useAppSelector((s) => s.sell.branchList_hasError);
  const dateFailed = useAppSelector((s) => s.sell.dateList_hasError);
  const timeFailed = useAppSelector((s) => s.sell.timeList_hasError);

  const [fieldError, setFieldError] = useState<BookingField | ''>('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [bookingFailed, setBookingFailed] = useState(false);
  // Set once a confirmation of this visit has been sent: a failure left from an earlier visit says nothing.
  const [confirmSent, setConfirmSent] = useState(false);
  const [countdown, restartCountdown] = useCountdown();
  const nameRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const codeSentRef = useRef(codeSent);
  useEffect(() => {
    codeSentRef.current = codeSent;
  }, [codeSent]);
  const lastErrorCode = useRef(store.getState().sell.submitAppointmentVerify_errorCode);

  // Ends a confirmation that an earlier visit left running.
  useEffect(() => {
    dispatch(requestAppointmentVerify('', true));
  }, [dispatch]);

  // Any change of the sell side clears the field in error. The refused-code text appears when a
  // confirmation of this visit has just been refused, not for a refusal left over from an earlier one.
  useSellChange((sell) => {
    setFieldError('');
    const errorCode = sell.submitAppointmentVerify_errorCode;
    if (errorCode === 401 && lastErrorCode.current !== 401) setCodeError(stringValues.error_code_verify);
    lastErrorCode.current = errorCode;
  });

  useEffect(() => {
    const timer = setTimeout(
      () => (codeSentRef.current ? codeRef.current : nameRef.current)?.focus(),
      FOCUS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [time]);

  // A picker opens on the list that answers the choices above it, asked for again when none is held.
  const open = (type: SelectionType) => dispatch(openWizardChoice(type));

  const sendBooking = async () => {
    const sell = store.getState().sell;
    let missing: BookingField | '' = '';
    if (!sell.branch) missing = 'branch';
    else if (!sell.date) missing = 'date';
    else if (!sell.time) missing = 'time';
    else if (sell.fullName.trim() === '') missing = 'fullName';
    if (missing) {
      setFieldError(missing);
      return;
    }
    setBookingFailed(false);
    const sent = await dispatch(requestSubmitAppointmentDetail());
    setBookingFailed(!sent);
    if (!sent) return;
    restartCountdown();
    setCodeSent(true);
  };

  // The lists of the pickers, asked for again with what they were first asked for with; the days and
  // the hours, asked for by a choice in the sheet, open the sheet on them once they have come.
  const retryBranches = () => {
    const city = store.getState().sell.submitAppointment.city;
    dispatch(requestBranchList(city?.id));
  };
  const retryDays = () => open('date');
  const retryHours = () => open('time');

  const confirm = () => {
    if (!isCodeOfLength(code, BOOKING_CODE_LENGTH)) {
      setCodeError(sellTexts.codeLengthError);
      return;
    }
    setConfirmSent(true);
    dispatch(requestAppointmentVerify(code));
  };

  const bookingAlert = (
    <ActionAlert
      message={
        bookingFailed && !booking ? (codeRefusalText({ waitSeconds }) ?? stringValues.booking_failed) : null
      }
      testID="booking-error"
    />
  );
  const listError = (failed: boolean, loading: boolean, onRetry: () => void, testID: string) =>
    failed && !loading ? (
      <ErrorView
        preset="section"
        message={stringValues.section_load_error}
        onRetry={onRetry}
        testID={testID}
      />
    ) : null;

  const underCode = (
    <ResendCode
      secondsLeft={countdown}
      label={countdownText(countdown)}
      busy={booking}
      onResend={() => void sendBooking()}
      testID="booking"
    />
  );

  return (
    <SafeView testID="sell-step3">
      <Header hasBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          {codeSent ? (
            <>
              <Text style={styles.title}>{sellTexts.enterCode}</Text>
              <TextInputCustom
                testID="booking-code"
                refKey={codeRef}
                value={code}
                onChangeText={(text) => {
                  setCode(text);
                  setCodeError('');
                }}
                placeholder={sellTexts.codePlaceholder}
                maxLength={BOOKING_CODE_LENGTH}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textAlign="right"
                hasError={codeError !== ''}
                errorMessage={codeError}
              />
              <View style={styles.under}>{underCode}</View>
              {bookingAlert}
              <ActionAlert
                message={
                  confirmSent && verifyFailed && !verifying
                    ? (codeRefusalText({ codeVoid }) ?? stringValues.booking_code_failed)
                    : null
                }
                testID="booking-confirm-error"
              />
              <Button
                testID="booking-confirm"
                title={sellTexts.confirmNumber}
                isLoading={verifying}
                onPress={confirm}
              />
            </>
          ) : (
            <>
              <Text style={styles.title}>{sellTexts.readyToBook}</Text>
              <Picker
                testID="booking-picker-branch"
                title={stringValues.branch}
                value={formatter.branchName(titleOf(branch))}
                isLoading={branchLoading}
                hasError={fieldError === 'branch'}
                errorMessage={sellTexts.branchError}
                onPress={() => open('branch')}
              />
              {listError(branchFailed, branchLoading, retryBranches, 'booking-branches-error')}
              <Picker
                testID="booking-picker-date"
                title={stringValues.date}
                value={textOf(date)}
                disable={!branch}
                isLoading={dateLoading}
                hasError={fieldError === 'date'}
                errorMessage={sellTexts.dateError}
                onPress={() => open('date')}
              />
              {listError(dateFailed, dateLoading, retryDays, 'booking-days-error')}
              <Picker
                testID="booking-picker-time"
                title={stringValues.time}
                value={textOf(time)}
                disable={!date}
                isLoading={timeLoading}
                hasError={fieldError === 'time'}
                errorMessage={sellTexts.timeError}
                onPress={() => open('time')}
              />
              {listError(timeFailed, timeLoading, retryHours, 'booking-hours-error')}
              <TextInputCustom
                testID="booking-name"
                refKey={nameRef}
                value={fullName}
                onChangeText={(text) =>
                  dispatch({ type: UPDATE_CAR_ITEM_VALUE, response: { fullName: nameWithoutDigits(text) } })
                }
                placeholder={stringValues.fullName}
                textAlign="right"
                hasError={fieldError === 'fullName'}
                errorMessage={sellTexts.fullNameError}
              />
              {bookingAlert}
              <Button
                testID="booking-submit"
                title={stringValues.determine_car_sales}
                isLoading={booking}
                onPress={() => void sendBooking()}
              />
            </>
          )}
        </View>
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.isabellineLight2 },
  content: { paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, textAlign: 'center' },
  under: { alignItems: 'center', minHeight: 24, justifyContent: 'center' },
});
