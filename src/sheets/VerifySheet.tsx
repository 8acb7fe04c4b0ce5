import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import TextInputCustom from '@/components/TextInputCustom';
import { requestVerify, updateActionSheetType } from '@/store/user/actions';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import EditPill from './EditPill';
import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';
import { countdownText, useCountdown } from './useCountdown';

/** The texted code has exactly this many characters; its form is not checked beyond that. */
export const CODE_LENGTH = 6;

/** Seconds the countdown starts from each time this content is created. */
export const COUNTDOWN_SECONDS = 59;

/**
 * Sign-in, second step: the number (with a way back to change it), the texted code with a countdown
 * that only shows the time, and the button that signs in.
 */
export default function VerifySheet() {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.user.phoneNumber);
  const loading = useAppSelector((s) => s.user.login_loading);
  const [code, setCode] = useState('');
  const secondsLeft = useCountdown(COUNTDOWN_SECONDS);
  const ready = code.length === CODE_LENGTH;

  const onChangeCode = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) Keyboard.dismiss();
  };

  const onVerify = () => {
    if (!ready) return;
    void dispatch(requestVerify(code));
  };

  return (
    <View style={styles.sheet} testID="verify-sheet">
      <SheetHeading title={stringValues.enter_your_phone_number} />
      <TextInputCustom
        inputComponent={SheetTextInput}
        testID="verify-phone"
        value={phoneNumber}
        editable={false}
        placeholder={stringValues.mobile_number}
        textAlign="right"
      >
        <EditPill testID="verify-edit" onPress={() => dispatch(updateActionSheetType('login'))} />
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
      >
        <Text style={styles.countdown} testID="verify-countdown">
          {formatter.normalizeToFarsi(countdownText(secondsLeft))}
        </Text>
      </TextInputCustom>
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
  countdown: { fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark2 },
});
