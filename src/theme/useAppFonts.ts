import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/** On the phone the app's font files are registered before the first screen draws; true once they are. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
