import { reloadAppAsync } from 'expo';

/**
 * The browser never needs the restart (the page is right to left from its template); should it be asked
 * for, the page is loaded again. The phone's development fallback is left out: the web build of that
 * module would bring the whole of react-native-web onto the start path.
 */
export async function restartApp(): Promise<void> {
  await reloadAppAsync('layout direction');
}
