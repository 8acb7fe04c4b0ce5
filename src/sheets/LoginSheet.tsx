import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import { putKeyboardAway } from '@/components/fieldKeyboard';
import TextInputCustom from '@/components/TextInputCustom';
import { askForCode, updatePhoneNumber } from '@/store/user/actions';
import { codeRefusalText } from '@/strings/codeMessages';
import { isMobileNumber } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';
import { useWaitSecondsLeft } from './useCountdown';

/** A mobile number has exactly this many characters. */
export const PHONE_LENGTH = 11;

/**
 * Sign-in, first step: the mobile number (09 and nine digits, in any digit script), then a code is
 * texted to it and, once the service has taken the request, the sheet turns to its entry.
 */
export default function LoginSheet() {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.user.phoneNumber);
  const loading = useAppSelector((s) => s.user.otp_loading);
  const failed = useAppSelector((s) => s.user.otp_errorCode !== null);
  const waitSeconds = useAppSelector((s) => s.user.otp_waitSeconds);
  const expired = useAppSelector((s) => s.user.token_refused);
  // The message speaks of a request made from this showing of the sheet, not of an older one.
  const [asked, setAsked] = useState(false);
  const ready = isMobileNumber(phoneNumber);
  // A request refused as too soon counts its wait down; until it has run out the button stays off.
  const refused = asked && failed && !loading;
  const waitLeft = useWaitSecondsLeft(refused ? waitSeconds : 0);

  const onChangeText = (text: string) => {
    dispatch(updatePhoneNumber(text));
    if (text.length === PHONE_LENGTH) putKeyboardAway();
  };

  // The code entry is shown only once the code is on its way, and only in this opening of the sheet; a
  // failure is said here, the number kept.
  const onRequestCode = () => {
    if (!ready || loading || waitLeft > 0) return;
    setAsked(true);
    void dispatch(askForCode());
  };

  // A refused request says why (too soon: how long is left to wait, gone once it has run out); before
  // any, a refused sign-in says it ended.
  let alert: string | null = null;
  if (refused)
    alert = waitSeconds > 0 ? codeRefusalText({ waitSeconds: waitLeft }) : stringValues.code_request_failed;
  else if (!asked && expired) alert = stringValues.sign_in_expired;

  return (
    <View style={styles.sheet} testID="login-sheet">
      <SheetHeading title={stringValues.enter_your_phone_number} />
      <View>
        <TextInputCustom
          inputComponent={SheetTextInput}
          testID="login-phone"
          value={phoneNumber}
          onChangeText={onChangeText}
          placeholder={stringValues.mobile_number}
          textAlign="right"
          maxLength={PHONE_LENGTH}
          keyboardType="phone-pad"
          keyType="send"
          onSubmit={() => void onRequestCode()}
        />
        <Text style={styles.hint}>{stringValues.mobile_number_example}</Text>
      </View>
      <ActionAlert message={alert} testID="login-error" />
      <Button
        testID="login-get-code"
        title={stringValues.get_verification_code}
        accessibilityLabel={stringValues.get_verification_code}
        disable={!ready || waitLeft > 0}
        isLoading={loading}
        onPress={() => void onRequestCode()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16 },
  hint: {
    marginTop: 6,
    marginHorizontal: 12,
    fontFamily: fonts.normal,
    fontSize: 11,
    // The light grey reads at about 2.3:1 on the white sheet; this grey of the palette reaches 6:1.
    color: colors.grayDark2,
  },
});
