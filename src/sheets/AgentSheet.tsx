/*
 * Shows whom to contact about the car held in the car slice and offers one way to reach them. The
 * values are read from the store on each render and passed through the formatter; the sheet keeps
 * no state of its own and dispatches nothing. The link built from the agent's number decides how
 * the sheet ends: with a link there is a button that dials it, without one there is a note beside
 * the support pill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TelephoneCall } from '@/components/icons';
import LatinText from '@/components/LatinText';
import SupportCallPill from '@/components/SupportCallPill';
import { dial, telLink } from '@/services/links';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import SheetHeading from './SheetHeading';

/** The car's sales agent with the car's code and a button that dials the agent's direct number. */
export default function AgentSheet() {
  // Both selectors yield undefined while there are no car details, so the sheet can still be drawn
  // then.
  const agent = useAppSelector((s) => s.car.carDetails?.agent);
  const identifier = useAppSelector((s) => s.car.carDetails?.identifier);
  const name = formatter.shownText(agent?.full_name);
  const phone = formatter.shownText(agent?.direct_phone);
  // This one value picks the branch drawn below and guards the dialling. The choice rests on the
  // link rather than on the phone text, so a number that gives no link is not displayed either.
  const link = telLink(phone);

  const onCall = () => {
    // The handler is created on every render, with or without a link, so it tests again before
    // handing the link over.
    if (link) dial(link);
  };

  // Read out in place of the button's own texts. It leaves out the separators that the visible
  // number gets, and without a number it is the bare caption, with no trailing space.
  const callLabel = phone
    ? `${stringValues.contact_with} ${formatter.normalizeToFarsi(phone)}`
    : stringValues.contact_with;

  return (
    <View style={styles.sheet} testID="agent-sheet">
      <SheetHeading title={stringValues.contact_with_agent} />
      <View style={styles.row}>
        <View style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.caption}>{stringValues.sales_agent}</Text>
          <Text style={styles.name} testID="agent-name">
            {name}
          </Text>
        </View>
        <View style={styles.code}>
          <LatinText style={styles.codeText} testID="agent-car-code">
            {`${stringValues.car_code}: ${formatter.shownText(identifier)}`}
          </LatinText>
        </View>
      </View>
      {link ? (
        <Pressable
          testID="agent-call"
          accessibilityRole="button"
          accessibilityLabel={callLabel}
          onPress={onCall}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <TelephoneCall size={20} color={colors.charcoalDark} />
          <Text style={styles.callText}>{stringValues.contact_with}</Text>
          {phone ? (
            <Text style={styles.callText} testID="agent-phone">
              {formatter.normalizeToFarsi(formatter.phoneNumberSeparator(phone))}
            </Text>
          ) : null}
        </Pressable>
      ) : (
        // No direct number to dial: the support line is the way to reach the agent.
        <View style={styles.noPhone} testID="agent-no-phone">
          <Text style={styles.noPhoneText}>{stringValues.agent_without_phone}</Text>
          <SupportCallPill testID="agent-support" />
        </View>
      )}
    </View>
  );
}

/**
 * The radii are half the heights: 24 of 48 makes the avatar a circle, 22 of 44 gives the call
 * button round ends.
 */
const styles = StyleSheet.create({
  sheet: { gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.grayLight },
  who: { flex: 1, gap: 2 },
  caption: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  name: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  code: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.isabellineLight3,
  },
  codeText: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  call: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...shadows.shadow_2,
  },
  noPhone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noPhoneText: { flex: 1, fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark },
  pressed: { opacity: 0.85 },
  callText: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoalDark },
});
