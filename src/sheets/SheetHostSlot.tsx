import { useEffect, useState } from 'react';

import { sheetHost } from '@/app/deferredCode';
import { logger } from '@/services/logger';

import { sheetRef } from './sheetRef';

const ActionSheetHost = sheetHost.component('default');

/**
 * The root's place for the one bottom sheet. Nothing is drawn, nor its code fetched, until a sheet is
 * first asked for; the host then appears and opens. A failed fetch drops that opening, and the next
 * request tries again.
 */
export default function SheetHostSlot() {
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    let live = true;
    sheetRef.setHostRequest(() => {
      sheetHost.load().then(
        () => live && setWanted(true),
        (error: unknown) => {
          logger.warn('the sheet could not be fetched', String(error));
          sheetRef.takeOpenOnArrival();
        },
      );
    });
    return () => {
      live = false;
      sheetRef.setHostRequest(null);
    };
  }, []);

  return wanted ? <ActionSheetHost /> : null;
}
