// First, so that the version call leaves before the rest of the code is evaluated.
import '@/app/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager, LogBox, Platform } from 'react-native';

import App from '@/app/App';
import { whenStartIsKnown } from '@/app/startRoute';

// Right to left is allowed and forced; the platform applies it from the next start, which the version
// check completes with a restart on the first run. The web page is right to left from its template.
if (Platform.OS !== 'web') {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

// In-app development warnings are off entirely.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent('tavrin', () => App);
// Expo's native shell and the web build start the component registered as "main". The phone's shell
// asks for it as soon as this code has run; the page draws it once the start knows where it opens (its
// own frame, written in at build time, shows until then).
if (Platform.OS === 'web') void whenStartIsKnown().then(() => registerRootComponent(App));
else registerRootComponent(App);
