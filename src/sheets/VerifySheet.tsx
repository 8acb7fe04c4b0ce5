import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import { putKeyboardAway } from '@/components/fieldKeyboard';
import ResendCode from '@/components/ResendCode';
import TextInputCustom from '@/components/TextInputCustom';
import { editNumber, requestOTP, requestVerify } from '@/store/user/actions';
import { codeRefusalText } from '@/strings/codeMessages';
import { formatter } from '@/strings/formatter';
import { isCodeOfLength } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';

import EditPill from './EditPill';
import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';
import { countdownText, useCodeSecondsLeft, useWaitSecondsLeft } from './useCountdown';

/** The texted code has exactly this many digits. */
export const CODE_LENGTH = 6;

/** The service's answer to a code it refuses. */
const WRONG_CODE_STATUS = 400;

/**
 * Sign-in, second step: the number (with a way back to change it), the texted code with a countdown
 * from the moment the code was asked for that offers a new code at zero, and the button that signs in. A
 * whole code signs in by itself. A refused or failed check, and a failed new code, are said in an alert;
 * the typed code stays.
 */
export default function VerifySheet() {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.user.phoneNumber);
  const loading = useAppSelector((s) => s.user.login_loading);
  const checkError = useAppSelector((s) => s.user.login_errorCode);
  const resending = useAppSelector((s) => s.user.otp_loading);
  const resendFailed = useAppSelector((s) => s.user.otp_errorCode !== null);
  const sentAt = useAppSelector((s) => s.user.otp_sentAt);
  const waitSeconds = useAppSelector((s) => s.user.otp_waitSeconds);
  const codeVoid = useAppSelector((s) => s.user.login_codeVoid);
  const [code, setCode] = useState('');
  // Which of this showing's actions ran last: its message is the one shown.
  const [last, setLast] = useState<'check' | 'resend' | null>(null);
  const codeSecondsLeft = useCodeSecondsLeft(sentAt);
  // A new code refused as too soon counts its wait down in the message and in place of the link.
  const resendRefused = last === 'resend' && resendFailed && !resending;
  const waitLeft = useWaitSecondsLeft(resendRefused ? waitSeconds : 0);
  const secondsLeft = Math.max(codeSecondsLeft, waitLeft);
  const ready = isCodeOfLength(code, CODE_LENGTH);

  // A check on its way: no other is sent until its answer is in, by the key, the button or the field.
  const checking = useRef(false);

  const verify = (typed: string) => {
    if (!isCodeOfLength(typed, CODE_LENGTH) || checking.current || loading) return;
    checking.current = true;
    setLast('check');
    void Promise.resolve(dispatch(requestVerify(typed))).finally(() => {
      checking.current = false;
    });
  };

  // A code typed or pasted to its full length is checked at once; only a change does that, so a refused
  // code is not sent again until it is edited (or sent with the key or the button).
  const onChangeCode = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) putKeyboardAway();
    if (text !== code) verify(text);
  };

  const onVerify = () => verify(code);

  const onResend = async () => {
    setLast('resend');
    // A new code starts the countdown again, from the time it was asked for.
    await dispatch(requestOTP());
  };

  let message: string | null = null;
  if (last === 'check' && checkError !== null && !loading) {
    message =
      codeRefusalText({ codeVoid }) ??
      (checkError === WRONG_CODE_STATUS ? stringValues.error_code_verify : stringValues.code_check_failed);
  } else if (resendRefused) {
    message = waitSeconds > 0 ? codeRefusalText({ waitSeconds: waitLeft }) : stringValues.code_request_failed;
  }

  return (
    <View style={styles.sheet} testID="verify-sheet">
      <SheetHeading title={stringValues.verify_your_phone_number} />
      <TextInputCustom
        inputComponent={SheetTextInput}
        testID="verify-phone"
        value={phoneNumber}
        editable={false}
        placeholder={stringValues.mobile_number}
        textAlign="right"
      >
        <EditPill testID="verify-edit" onPress={() => dispatch(editNumber())} />
      </TextInputCustom>
      <TextInputCustom
        inputComponent={SheetTextInput}
        testID="verify-code"
        value={code}
        onChangeText={onChangeCode}
        placeholder={stringValues.enter_verify_code}
        textAlign="right"
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        keyType="send"
        onSubmit={onVerify}
      >
        <ResendCode
          secondsLeft={secondsLeft}
          label={formatter.normalizeToFarsi(countdownText(secondsLeft))}
          busy={resending}
          onResend={() => void onResend()}
          testID="verify"
          small
        />
      </TextInputCustom>
      <ActionAlert message={message} testID="verify-error" />
      <Button
        testID="verify-submit"
        title={stringValues.request_a_price}
        accessibilityLabel={stringValues.request_a_price}
        disable={!ready}
        isLoading={loading}
        onPress={onVerify}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16 },
});
