import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import TextInputCustom from '@/components/TextInputCustom';
import TermsAndConditions from '@/content/TermsAndConditions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface VerifyStatusCardProps {
  /** The mobile number as typed. */
  phone: string;
  /** The tracking code as typed. */
  code: string;
  onChangePhone: (text: string) => void;
  onChangeCode: (text: string) => void;
  /** A tracking code has been sent: the card shows the code entry. */
  hasRequested: boolean;
  /** The service has no appointment for the number. */
  hasError: boolean;
  /** The code request or the look-up is running. */
  loading: boolean;
  /** Why the last request sent from the card failed; nothing when it did not. */
  message?: string | null;
  /**
   * The code sent can no longer be checked: the code field gives way and the button asks for a new code
   * for the same number.
   */
  codeVoid?: boolean;
  /** The service asked to wait before a new code: the button stays off until the wait has run out. */
  waiting?: boolean;
  onPress: () => void;
  onPressChangeNumber: () => void;
}

/** The tracking card: the number entry, then the code entry, with the look-up button. */
export default function VerifyStatusCard({
  phone,
  code,
  onChangePhone,
  onChangeCode,
  hasRequested,
  hasError,
  loading,
  message,
  codeVoid = false,
  waiting = false,
  onPress,
  onPressChangeNumber,
}: VerifyStatusCardProps) {
  const [agreed, setAgreed] = useState(true);

  let title: string = sellTexts.enterNumberTitle;
  let titleStyle: TextStyle = styles.titleGrey;
  if (hasError) {
    title = `${sellTexts.noAppointmentBefore}${phone}${sellTexts.noAppointmentAfter}`;
    titleStyle = styles.titleRed;
  } else if (hasRequested) {
    title = sellTexts.codeSentTitle;
    titleStyle = styles.titleGreen;
  }

  return (
    <View style={styles.card} testID="verify-status-card">
      {/* A void code has no form below to enter a code in: the alert and the button say what to do. */}
      {codeVoid && !hasError ? null : (
        <Text style={[styles.title, titleStyle]} testID="verify-status-title">
          {title}
        </Text>
      )}
      {hasError ? <Text style={styles.advice}>{sellTexts.changeOrBook}</Text> : null}
      {hasRequested ? (
        <>
          {codeVoid ? null : (
            <TextInputCustom
              testID="tracking-code"
              value={code}
              onChangeText={onChangeCode}
              placeholder={sellTexts.trackingCodePlaceholder}
              keyboardType="phone-pad"
              maxLength={5}
              textAlign="right"
            />
          )}
          <Pressable
            testID="tracking-change-number"
            accessibilityRole="link"
            accessibilityLabel={hasError ? sellTexts.newAppointment : sellTexts.changeNumber}
            onPress={onPressChangeNumber}
            hitSlop={8}
            style={styles.link}
          >
            <Text style={styles.linkText}>
              {hasError ? sellTexts.newAppointment : sellTexts.changeNumber}
            </Text>
          </Pressable>
        </>
      ) : (
        <TextInputCustom
          testID="tracking-phone"
          value={phone}
          onChangeText={onChangePhone}
          placeholder={stringValues.mobile_number}
          keyboardType="phone-pad"
          maxLength={11}
          textAlign="right"
        />
      )}
      {!hasRequested && !hasError ? (
        <TermsAndConditions isAgree={agreed} onPress={() => setAgreed((a) => !a)} />
      ) : null}
      <ActionAlert message={message} testID="tracking-error" />
      <Button
        testID="tracking-submit"
        title={codeVoid ? sellTexts.newCodeButton : sellTexts.trackButton}
        isLoading={loading}
        disable={!agreed || waiting}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 24, textAlign: 'center' },
  titleGrey: { color: colors.grayDark2 },
  titleGreen: { color: colors.greenDeep },
  titleRed: { color: colors.redDeep },
  advice: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoal, textAlign: 'center' },
  link: { alignSelf: 'flex-start', paddingVertical: 2 },
  linkText: { fontFamily: fonts.bold, fontSize: 13, color: colors.orangeDeep },
});
