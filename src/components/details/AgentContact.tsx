/*
 * Shows the sales agent's card: picture, name and code on top, and below them one way to make
 * contact. The component keeps no state; what it draws follows from its props alone. The phone
 * number is first reduced to a string, and telLink then decides the lower part: a truthy result
 * gives the call button, which hands the same string to dial, and otherwise a short text stands
 * beside the support pill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import LatinText from '@/components/LatinText';
import SupportCallPill from '@/components/SupportCallPill';
import TitleHeader from '@/components/TitleHeader';
import { TelephoneCall } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images } from '@/theme';

import { dial, telLink } from '@/services/links';

/**
 * All fields are optional, and the card keeps its layout without them: a missing name leaves an
 * empty text, and a missing code leaves its label and colon with nothing after them.
 */
export interface AgentContactProps {
  /**
   * Checked again when drawn: a value that is not a string, such as null, shows as empty text.
   */
  agentName?: string;
  /** The code shown in the agent's box (the car's code on the details page). */
  agentCode?: string;
  /** The agent's direct number, dialled by the call button. */
  phoneNumber?: string;
  /** Address of the agent's picture; the blank profile picture when not given. */
  userImage?: string;
}

/** The car's sales agent: picture, name and code, and a button that calls the agent. */
export default function AgentContact({ agentName, agentCode, phoneNumber, userImage }: AgentContactProps) {
  // Anything but a string becomes '', a number included, so telLink, the separator and dial are
  // all given a string. The text is not trimmed or otherwise changed here.
  const phone = typeof phoneNumber === 'string' ? phoneNumber : '';
  // The result of telLink serves only as the test; dial gets the phone text itself. An empty
  // userImage counts as none and gives the blank picture. The picture is kept out of the
  // accessibility tree because the name is written beside it.
  return (
    <View style={styles.section} testID="agent-contact">
      <TitleHeader title={stringValues.sales_agent} />
      <View style={styles.card}>
        <View style={styles.row}>
          <Image
            source={userImage ? { uri: userImage } : images.blankProfile}
            style={styles.picture}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <View style={styles.names}>
            <Text style={styles.caption}>{stringValues.sales_agent}</Text>
            <Text style={styles.name} testID="agent-contact-name">
              {typeof agentName === 'string' ? agentName : ''}
            </Text>
          </View>
          <View style={styles.codeBox}>
            <LatinText
              style={styles.code}
              testID="agent-contact-code"
            >{`${stringValues.code}: ${agentCode ?? ''}`}</LatinText>
          </View>
        </View>
        {telLink(phone) ? (
          <Pressable
            testID="agent-contact-call"
            accessibilityRole="button"
            accessibilityLabel={`${stringValues.contact_number} ${formatter.phoneNumberSeparator(phone)}، ${stringValues.sales_agent}`}
            onPress={() => dial(phone)}
            style={({ pressed }) => [styles.call, pressed && styles.pressed]}
          >
            <Text style={styles.callLabel}>{stringValues.contact_number}</Text>
            <Text style={styles.callNumber} testID="agent-contact-number">
              {formatter.phoneNumberSeparator(phone)}
            </Text>
            <TelephoneCall size={18} color={colors.orange} />
          </Pressable>
        ) : (
          // No direct number to dial: the support line is the way to reach the agent.
          <View style={styles.noPhone} testID="agent-contact-no-phone">
            <Text style={styles.callLabel}>{stringValues.agent_without_phone}</Text>
            <SupportCallPill testID="agent-contact-support" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Rounded shapes use half their height as radius, 24 for the 48 picture and 22 for the 44 button,
 * so change both together. callLabel serves both lower variants; its flex pushes what follows it
 * to the end of the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grayLight,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.grayLight },
  names: { flex: 1, gap: 2 },
  caption: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  name: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  codeBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: colors.isabellineLight3,
  },
  code: { fontFamily: fonts.bold, fontSize: 12, color: colors.grayDark },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.orange,
  },
  noPhone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  callLabel: { flex: 1, fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark },
  callNumber: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  pressed: { opacity: 0.85 },
});
