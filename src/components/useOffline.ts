import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * Whether the network monitor last said the device is offline: false until its first report, then true
 * for every report that does not say connected.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state: NetInfoState) => {
      setOffline(state?.isConnected !== true);
    });
    return () => unsubscribe?.();
  }, []);
  return offline;
}
