import { fonts } from './fonts';

/**
 * The font file behind each family of `fonts`, loaded by the root with expo-font before the first screen
 * draws. The files are Vazirmatn (SIL Open Font License, see OFL.txt beside them): its Farsi-digit cut, and
 * its Latin-digit cut for the Latin faces.
 */
export const fontFiles: Record<string, number> = {
  [fonts.iranSans]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fonts.light]: require('../assets/fonts/Vazirmatn-FD-Light.ttf'),
  [fonts.normal]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [fonts.bold]: require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [fonts.boldExtra]: require('../assets/fonts/Vazirmatn-FD-ExtraBold.ttf'),
  [fonts.latin]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.latinBold]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
};

export default fontFiles;
