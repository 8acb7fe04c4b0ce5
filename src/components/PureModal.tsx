import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface PureModalProps {
  children?: ReactNode;
  /** Applied to the white card, after its own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Does nothing: the dialog leaves only when its caller stops drawing it, never by the back action. */
function ignoreBack() {}

/**
 * The frame of every dialog: a dimmed backdrop over the whole app with a white card in the middle. It
 * is shown while it is drawn; it has no close button and ignores taps on the backdrop and the back action.
 */
export default function PureModal({ children, style, testID = 'pure-modal' }: PureModalProps) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modalTrans, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 296,
    maxWidth: '92%',
    borderRadius: 20,
    backgroundColor: colors.white,
    flexDirection: 'column',
    padding: 16,
  },
});
