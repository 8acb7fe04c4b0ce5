import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Basket, TelephoneCall } from '@/components/icons';
import { codeSecondsLeft } from '@/sheets/useCountdown';
import { formatter } from '@/strings/formatter';
import { mobileForService } from '@/strings/mobileNumber';
import { stringValues } from '@/strings/stringValues';
import { openSheet } from '@/store/sheet/actions';
import type { UserInfo } from '@/store/user/reducer';
import { colors, fonts, shadows } from '@/theme';

/** A request in this state waits for the service's call: no new one can be made. */
export const WAITING_POLICY = 'wait';

interface BuyerState {
  token: string | null;
  userInfo: UserInfo | null | undefined;
  phoneNumber: string;
  /** The number, in Latin digits, that the last sign-in code was asked for; "" when none. */
  otpSentTo: string;
  /** When that code was asked for, in milliseconds since 1970. */
  otpSentAt: number;
  now?: number;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The sheet the buy button opens: signed in, the offer when both names are known, else the name entry;
 * signed out, the code entry only while a code asked for the number shown is still counting down (the
 * code entry always follows a code request for its number), else the number entry, the number kept.
 */
export function buySheetType({
  token,
  userInfo,
  phoneNumber,
  otpSentTo,
  otpSentAt,
  now = Date.now(),
}: BuyerState): 'offer' | 'name' | 'verify' | 'login' {
  if (token) return hasText(userInfo?.first_name) && hasText(userInfo?.last_name) ? 'offer' : 'name';
  const asked = otpSentTo !== '' && mobileForService(phoneNumber) === otpSentTo;
  return asked && codeSecondsLeft(otpSentAt, now) > 0 ? 'verify' : 'login';
}

/** The panel fixed under the details page: the latest offer, and the buy and call buttons. */
export default function Footer() {
  const dispatch = useAppDispatch();
  const latestOffer = useAppSelector((s) => s.car.latestOffer);
  const token = useAppSelector((s) => s.user.token);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const phoneNumber = useAppSelector((s) => s.user.phoneNumber);
  const otpSentTo = useAppSelector((s) => s.user.otp_sentTo);
  const otpSentAt = useAppSelector((s) => s.user.otp_sentAt);

  const waiting = latestOffer?.policy === WAITING_POLICY;
  const suggested = latestOffer?.suggested_price;
  const hasOffer = suggested !== undefined && suggested !== null && String(suggested) !== '';

  // Both buttons choose the content at once and open the sheet after the sheet's delay; a second press
  // within that time only changes the content, so the sheet never opens and shuts again.
  const openSheetWith = (content: 'offer' | 'name' | 'verify' | 'login' | 'agent') => {
    dispatch(openSheet(content));
  };

  const onBuy = () => {
    if (waiting) return;
    openSheetWith(buySheetType({ token, userInfo, phoneNumber, otpSentTo, otpSentAt }));
  };

  const onCall = () => openSheetWith('agent');

  return (
    <View style={styles.panel} testID="details-footer">
      {hasOffer ? (
        <View style={styles.offer} testID="details-footer-offer">
          <Text style={styles.offerLabel} testID="details-footer-offer-label">
            {`${waiting ? stringValues.offer_sent : stringValues.your_latest_offer}:`}
          </Text>
          <View style={styles.offerValue}>
            <Text style={styles.offerPrice}>
              {`${formatter.commaSeparateNumber(suggested)} ${stringValues.currency}`}
            </Text>
            <Text style={styles.offerDate}>
              {formatter.normalizeToFarsi(formatter.persianDate(latestOffer?.created_time, false, true))}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID="details-buy"
          accessibilityRole="button"
          accessibilityLabel={waiting ? stringValues.wait_for_call_company : stringValues.buy}
          accessibilityState={{ disabled: waiting }}
          disabled={waiting}
          onPress={onBuy}
          style={({ pressed }) => [
            styles.button,
            waiting ? styles.buyWaiting : styles.buy,
            pressed && styles.pressed,
          ]}
        >
          {/* A request waiting for the service's call says so, rather than a grey button saying nothing. */}
          {waiting ? null : <Basket size={18} color={colors.charcoalDark} />}
          <Text style={styles.buyText}>
            {waiting ? stringValues.wait_for_call_company : stringValues.buy}
          </Text>
        </Pressable>
        <Pressable
          testID="details-call"
          accessibilityRole="button"
          accessibilityLabel={stringValues.call}
          onPress={onCall}
          style={({ pressed }) => [styles.button, styles.call, pressed && styles.pressed]}
        >
          <TelephoneCall size={18} color={colors.orange} />
          <Text style={styles.callText}>{stringValues.call}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 10,
    ...shadows.shadow_5,
  },
  offer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  offerLabel: { fontFamily: fonts.bold, fontSize: 12, color: colors.grayDark },
  offerValue: { alignItems: 'flex-end', gap: 2 },
  offerPrice: { fontFamily: fonts.boldExtra, fontSize: 14, color: colors.charcoalDark },
  offerDate: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buy: { backgroundColor: colors.orange },
  buyWaiting: { backgroundColor: colors.grayLight3 },
  buyText: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoalDark },
  call: { borderWidth: 1, borderColor: colors.orange, backgroundColor: colors.white },
  callText: { fontFamily: fonts.bold, fontSize: 15, color: colors.orangeDeep },
  pressed: { opacity: 0.85 },
});
