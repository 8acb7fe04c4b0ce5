import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager, LogBox } from 'react-native';

import App from './App';

/**
 * Starts the app on the phone. Right to left is allowed and forced; the platform applies it from the
 * next start, which the version check completes with a restart on the first run. Expo's native shell
 * starts the component registered as "main", and asks for it as soon as this code has run.
 */
export function boot(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  // In-app development warnings are off entirely.
  LogBox.ignoreAllLogs(true);
  AppRegistry.registerComponent('tavrin', () => App);
  registerRootComponent(App);
}
