import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import TextInputCustom from '@/components/TextInputCustom';
import { requestOTP, updateActionSheetType, updatePhoneNumber } from '@/store/user/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';

/** A mobile number has exactly this many characters; its form is not checked beyond that. */
export const PHONE_LENGTH = 11;

/** Sign-in, first step: the mobile number, then a code is texted to it and the sheet turns to its entry. */
export default function LoginSheet() {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((s) => s.user.phoneNumber);
  const ready = phoneNumber.length === PHONE_LENGTH;

  const onChangeText = (text: string) => {
    dispatch(updatePhoneNumber(text));
    if (text.length === PHONE_LENGTH) Keyboard.dismiss();
  };

  // The code request runs while the code entry is already shown; its outcome is not shown here.
  const onRequestCode = () => {
    if (!ready) return;
    void dispatch(requestOTP());
    dispatch(updateActionSheetType('verify'));
  };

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
        />
        <Text style={styles.hint}>{stringValues.mobile_number_example}</Text>
      </View>
      <Button
        testID="login-get-code"
        title={stringValues.get_verification_code}
        accessibilityLabel={stringValues.get_verification_code}
        disable={!ready}
        onPress={onRequestCode}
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
