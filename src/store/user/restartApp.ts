import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import { logger } from '@/services/logger';

/** Restarts the JavaScript side of the app; the development reload is the fallback. */
export async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync('layout direction');
  } catch (error) {
    logger.warn('reload failed, trying the development reload', String(error));
    DevSettings.reload();
  }
}
