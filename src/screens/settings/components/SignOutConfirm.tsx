/*
 * Puts the sign-out question in a modal with two equally wide buttons and passes the choice to the
 * parent. It has no visibility state, so an answer does not close it from here: the parent decides
 * by rendering it or not.
 */
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import PureModal from '@/components/PureModal';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

export interface SignOutConfirmProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before the sign-out: one tap on "خروج" in the menu no longer ends the session by itself. */
export default function SignOutConfirm({ onConfirm, onCancel }: SignOutConfirmProps) {
  // The question has the header role, so screen readers announce it as a heading.
  return (
    <PureModal testID="sign-out-confirm">
      <View style={styles.body}>
        <Text style={styles.message} accessibilityRole="header">
          {stringValues.sign_out_question}
        </Text>
        <View style={styles.row}>
          <Button
            title={stringValues.exit}
            onPress={onConfirm}
            buttonStyle={styles.button}
            testID="sign-out-confirm-yes"
            accessibilityLabel={stringValues.exit}
          />
          <Button
            title={stringValues.cancel_sign_out}
            onPress={onCancel}
            isLinear
            buttonStyle={styles.button}
            testID="sign-out-confirm-no"
            accessibilityLabel={stringValues.cancel_sign_out}
          />
        </View>
      </View>
    </PureModal>
  );
}

/**
 * The body centres its children, so the row needs `alignSelf: 'stretch'` to span the full width,
 * which `flex: 1` then shares equally between the buttons.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16, gap: 16 },
  message: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.charcoal,
    textAlign: 'center',
    lineHeight: 24,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  button: { flex: 1 },
});
