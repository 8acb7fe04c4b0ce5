import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { UpdateApp } from '@/components/icons';
import PureModal from '@/components/PureModal';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

interface UpdateModalProps {
  /** The forced form: only the update button, and the message that the build can no longer be used. */
  force: boolean;
  onUpdate: () => void;
  onLater: () => void;
}

/** The update dialog of the splash screen; only its buttons act (no backdrop tap, no back action). */
export default function UpdateModal({ force, onUpdate, onLater }: UpdateModalProps) {
  return (
    <PureModal>
      <View style={styles.body} testID="update-modal">
        <UpdateApp width={160} height={120} />
        <Text style={styles.message} testID="update-message">
          {force ? stringValues.user_update_app_for_access : stringValues.please_update_app}
        </Text>
        <View style={styles.row}>
          <Button
            title={stringValues.update}
            onPress={onUpdate}
            buttonStyle={styles.button}
            testID="update-button"
            accessibilityLabel={stringValues.update}
          />
          {force ? null : (
            <Button
              title={stringValues.later}
              onPress={onLater}
              isLinear
              buttonStyle={styles.button}
              testID="later-button"
              accessibilityLabel={stringValues.later}
            />
          )}
        </View>
      </View>
    </PureModal>
  );
}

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
