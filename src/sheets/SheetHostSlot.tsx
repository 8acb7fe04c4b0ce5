import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sheetHost } from '@/app/deferredCode';
import ActionAlert from '@/components/ActionAlert';
import { logger } from '@/services/logger';
import { stringValues } from '@/strings/stringValues';

import { sheetRef } from './sheetRef';

const ActionSheetHost = sheetHost.component('default');

/** How long the notice of a sheet that could not be fetched stays. */
const NOTICE_MS = 4000;

/**
 * The root's place for the one bottom sheet. Nothing is drawn, nor its code fetched, until a sheet is
 * first asked for; the host then appears and opens. When its code cannot be fetched, that opening is
 * dropped and a notice says so for a few seconds; the next request tries again.
 */
export default function SheetHostSlot() {
  const [wanted, setWanted] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    sheetRef.setHostRequest(() => {
      setFailed(false);
      sheetHost.load().then(
        () => live && setWanted(true),
        (error: unknown) => {
          logger.warn('the sheet could not be fetched', String(error));
          sheetRef.takeOpenOnArrival();
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      sheetRef.setHostRequest(null);
    };
  }, []);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  if (wanted) return <ActionSheetHost />;
  if (!failed) return null;
  return (
    <View style={styles.notice} pointerEvents="none">
      <ActionAlert message={stringValues.section_load_error} testID="sheet-load-failed" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', start: 16, end: 16, bottom: 96 },
});
