import { Platform } from 'react-native';

import config from '@/services/config';
import { earlyAnswerOrTimeout, earlyAnswerSaysNoUpdate } from '@/store/user/versionCall';

import { framePicturesKnown } from './framePictures';

/**
 * Where the start opens. On the web the page already shows the tab screen's frame, drawn into the page
 * when the app was built; when the version call sent at start has answered that no update is needed by
 * the time the app draws, the start opens straight on the tabs instead of passing through the splash. An
 * update (optional or forced), a failed check or a check still on its way opens on the splash, as on the
 * phone, where the splash always comes first.
 */
export function opensOnTabs(): boolean {
  return Platform.OS === 'web' && earlyAnswerSaysNoUpdate();
}

/**
 * Resolves when the app may draw its first screen: on the web once the version call sent at start has
 * answered and the pictures of the page's frame are known to the picture loader (so the app's first
 * drawing shows them as the frame did), or after `config.startHoldMs` (the page's own frame stays until
 * then); at once on the phone.
 */
export function whenStartIsKnown(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  const hold = new Promise<void>((resolve) => setTimeout(resolve, config.startHoldMs));
  return Promise.race([
    Promise.all([earlyAnswerOrTimeout(config.startHoldMs), framePicturesKnown()]).then(() => undefined),
    hold,
  ]);
}
