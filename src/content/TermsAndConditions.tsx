/*
 * Draws the consent line and reports presses without deciding anything itself. The tick follows
 * isAgree, and a press on the box only calls onPress, so the box changes when the owner renders
 * again with a new value. The link inside the sentence is separate: it opens config.terms_site
 * through openContentLink and leaves the agreement as it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { TickIcon } from './ContentIcons';
import { openContentLink } from './openContentLink';

export interface TermsAndConditionsProps {
  /** Whether the customer has agreed; the owner keeps it and turns it over in `onPress`. */
  isAgree: boolean;
  /** A press on the tick box. */
  onPress: () => void;
}

/** One centred line: the tick box, "with the rules of", the terms link and "I agree". Holds no state. */
export default function TermsAndConditions({ isAgree, onPress }: TermsAndConditionsProps) {
  // The hitSlop of 13 widens the 18-unit box to as much as 18 + 2 × 13 = 44 units for touch. The
  // link is a Text nested in the sentence, so it flows with the words yet takes its own press; the
  // spaces in its template keep the name apart from both neighbours.
  return (
    <View style={styles.row} testID="terms-and-conditions">
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={`${stringValues.terms_and_conditions} ${stringValues.appName} ${stringValues.i_am_agree}`}
        accessibilityState={{ checked: isAgree }}
        aria-checked={isAgree}
        onPress={onPress}
        hitSlop={13}
        style={styles.box}
      >
        {isAgree ? (
          <View testID="terms-tick">
            <TickIcon size={12} color={colors.orange} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.text}>
        {stringValues.terms_and_conditions}
        <Text
          testID="terms-link"
          accessibilityRole="link"
          accessibilityLabel={`${stringValues.terms_and_conditions} ${stringValues.appName}`}
          style={styles.link}
          onPress={() => openContentLink(config.terms_site)}
        >
          {` ${stringValues.appName} `}
        </Text>
        {stringValues.i_am_agree}
      </Text>
    </View>
  );
}

/**
 * The link sets no font size: nested Text inherits the 12 from text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.grayLight3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoal },
  link: { fontFamily: fonts.bold, color: colors.orangeDeep },
});
