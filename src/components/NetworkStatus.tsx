import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { NoWifi } from './icons';
import PureModal from './PureModal';
import { useOffline } from './useOffline';

/**
 * The offline notice, drawn once at the root over everything else, the open sheet included. Every report
 * of the network monitor decides: offline unless the report says the device is connected. The notice has
 * no button; it leaves by itself when a report says connected again.
 */
export default function NetworkStatus() {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <PureModal testID="network-status">
      <View style={styles.body}>
        <NoWifi size={72} />
        <Text style={styles.message}>{stringValues.please_check_connection}</Text>
      </View>
    </PureModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  message: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 24,
    color: colors.charcoal,
    textAlign: 'center',
  },
});
