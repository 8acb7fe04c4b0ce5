import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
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
import { codeRefusalText, codeWaitText } from '@/strings/codeMessages';
import { formatter, NAME_LENGTH } from '@/strings/formatter';
import { isCodeOfLength } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';
import { openWizardChoice } from '@/sheets/wizard/chain';
import type { SelectionType } from '@/store/sheet/reducer';
import {
  requestAppointmentVerify,
  requestBranchList,
  requestSubmitAppointmentDetail,
  restartSellRoad,
} from '@/store/sell/actions';
import { liveBookingCode } from '@/store/sell/appointment';
import { UPDATE_CAR_ITEM_VALUE } from '@/store/sell/actionTypes';
import { colors, fonts, shadows } from '@/theme';

import { FOCUS_DELAY_MS } from './saleForm';
import { sellTexts } from './sellTexts';
import { countdownText } from '@/sheets/useCountdown';
import { useSecondsUntil } from './useSecondsUntil';
import { useSellChange } from './useSellChange';

/**
 * The fields sendBooking checks, in its order; the state below uses an empty string for no field
 * in error.
 */
type BookingField = 'branch' | 'date' | 'time' | 'fullName';

/** Length of the booking's confirmation code. */
export const BOOKING_CODE_LENGTH = 6;

/**
 * A missing record or a title that isn't a string gives undefined, so the branch formatter gets a
 * string or undefined and no other type.
 */
function titleOf(record: { title?: unknown } | null | undefined): string | undefined {
  return record && typeof record.title === 'string' ? record.title : undefined;
}

/**
 * The same guard for days and hours, which carry their label in text instead of title.
 */
function textOf(record: { text?: unknown } | null | undefined): string | undefined {
  return record && typeof record.text === 'string' ? record.text : undefined;
}

/**
 * The name as it is stored: Persian digits read as Latin ones, then every digit left out, then kept as
 * every name field keeps a name (no control or direction characters, at most the fields' length).
 */
export function nameWithoutDigits(text: string): string {
  return formatter.nameText(formatter.normalizeToEnglish(text).replace(/[0-9]/g, ''));
}

/**
 * The note under the name field: a name of blanks, marks or zero-width characters only, or one at the
 * service's limit; '' otherwise.
 */
export function nameNote(name: string): string {
  if (name !== '' && formatter.isBlankName(name)) return stringValues.name_blanks_only;
  return name.length >= NAME_LENGTH ? stringValues.full_name_at_most : '';
}

/** The wait before a new code, as the code entry shows it: "00:ss", or minutes and seconds above one. */
function waitLabel(seconds: number): string {
  if (seconds < 60) return countdownText(seconds);
  const s = seconds % 60;
  return `${Math.floor(seconds / 60)}:${s < 10 ? `0${s}` : s}`;
}

/**
 * Step 3: the branch, day, hour and name of the inspection, then the six-digit code that confirms the
 * booking. The code entry replaces the form once a code is, or may be, on its way, and opens again on a
 * later visit while that code lives; a link leads back to the form. A list that failed to load shows the
 * error view under its picker; a failed booking or confirmation says so in an alert. An hour taken
 * meanwhile is cleared and asked for again; an appointment the service no longer has leads back to the
 * sell form.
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
  const refusal = useAppSelector((s) => s.sell.submitAppointmentDetail_refusal);
  const resendAt = useAppSelector((s) => s.sell.bookingCode?.resendAt ?? 0);
  const askedAt = useAppSelector((s) => s.sell.bookingCode?.askedAt ?? 0);
  const codeVoid = useAppSelector((s) => s.sell.submitAppointmentVerify_codeVoid);
  const branchFailed = useAppSelector((s) => s.sell.branchList_hasError);
  const dateFailed = useAppSelector((s) => s.sell.dateList_hasError);
  const timeFailed = useAppSelector((s) => s.sell.timeList_hasError);

  const [fieldError, setFieldError] = useState<BookingField | ''>('');
  // A code texted on an earlier visit that still lives can be entered at once.
  const [codeSent, setCodeSent] = useState(() => liveBookingCode(store.getState().sell) !== null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [bookingFailed, setBookingFailed] = useState(false);
  // Set once a confirmation of this visit has been sent: a failure left from an earlier visit says nothing.
  const [confirmSent, setConfirmSent] = useState(false);
  const countdown = useSecondsUntil(resendAt, askedAt);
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
    else if (formatter.isBlankName(sell.fullName)) missing = 'fullName';
    if (missing) {
      setFieldError(missing);
      return;
    }
    setBookingFailed(false);
    const outcome = await dispatch(requestSubmitAppointmentDetail());
    setBookingFailed(outcome === 'failed');
    if (outcome === 'sent' || outcome === 'codeMaybeSent' || outcome === 'wait') setCodeSent(true);
    // Another hour is to be chosen in the form; a lost appointment has its own view.
    if (outcome === 'hourTaken' || outcome === 'lost') setCodeSent(false);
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

  const bookingMessage = (): string | null => {
    if (booking) return null;
    if (refusal === 'hourTaken' && !time) return sellTexts.hourTaken;
    if (!codeSent) return bookingFailed ? stringValues.booking_failed : null;
    if (waitSeconds > 0) return countdown > 0 ? codeWaitText(countdown) : null;
    if (refusal === 'noCodeAnswer') return sellTexts.codeNoAnswer;
    return bookingFailed ? stringValues.booking_failed : null;
  };
  const bookingAlert = <ActionAlert message={bookingMessage()} testID="booking-error" />;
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
      label={waitLabel(countdown)}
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
          {refusal === 'lost' ? (
            <>
              <Text style={styles.lost} accessibilityRole="alert" testID="booking-lost">
                {sellTexts.appointmentLost}
              </Text>
              <Button
                testID="booking-restart"
                title={sellTexts.restartSell}
                accessibilityLabel={sellTexts.restartSell}
                onPress={() => dispatch(restartSellRoad())}
              />
            </>
          ) : codeSent ? (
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
              <Pressable
                testID="booking-edit"
                accessibilityRole="link"
                accessibilityLabel={sellTexts.editBooking}
                onPress={() => setCodeSent(false)}
                hitSlop={8}
                style={styles.under}
              >
                <Text style={styles.link}>{sellTexts.editBooking}</Text>
              </Pressable>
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
                  dispatch({
                    type: UPDATE_CAR_ITEM_VALUE,
                    response: { fullName: nameWithoutDigits(text) },
                  })
                }
                placeholder={stringValues.fullName}
                textAlign="right"
                maxLength={NAME_LENGTH}
                hasError={fieldError === 'fullName'}
                errorMessage={sellTexts.fullNameError}
              />
              {nameNote(fullName) !== '' && fieldError !== 'fullName' ? (
                <Text style={styles.note} testID="booking-name-note">
                  {nameNote(fullName)}
                </Text>
              ) : null}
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
  link: { fontFamily: fonts.bold, fontSize: 14, color: colors.orangeDeep },
  lost: {
    fontFamily: fonts.normal,
    fontSize: 14,
    lineHeight: 24,
    color: colors.charcoal,
    textAlign: 'center',
  },
  note: {
    marginTop: -8,
    marginHorizontal: 12,
    fontFamily: fonts.normal,
    fontSize: 12,
    color: colors.grayDark,
  },
});
