import { fonts } from './fonts';

/**
 * The font file behind each family of `fonts`, loaded by the root with expo-font before the first screen
 * draws. The files are Vazirmatn (SIL Open Font License, see OFL.txt beside them) in its Farsi-digit cut.
 */
export const fontFiles: Record<string, number> = {
  [fonts.iranSans]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fonts.light]: require('../assets/fonts/Vazirmatn-FD-Light.ttf'),
  [fonts.normal]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fonts.bold]: require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [fonts.boldExtra]: require('../assets/fonts/Vazirmatn-FD-ExtraBold.ttf'),
};

export default fontFiles;
