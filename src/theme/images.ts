import type { ImageSourcePropType } from 'react-native';

/** The pictures shipped with the app, by role. Every file is drawn by scripts/make-images.ts. */
export const images = {
  /** The word mark of the screen header. */
  logoApp: require('../assets/images/header-logo.png'),
  /** The animated logo of the splash screen. */
  splashLogo: require('../assets/images/splashLogo.gif'),
  imageBanner: require('../assets/images/homePageBanner.png'),
  imageBannerBuy: require('../assets/images/homePageBannerBuy.png'),
  imageFilter: require('../assets/images/homeImageFilter.png'),
  carCutOut: require('../assets/images/car-cut-out.png'),
  step2Information: require('../assets/images/step2-information.png'),
  /** The animated picture of the loading mark. */
  loading: require('../assets/images/loading.gif'),
  branch: require('../assets/images/branch.png'),
  whiteShadow: require('../assets/images/whiteShadow.png'),
  videoCoverImage: require('../assets/images/videoCoverImage.jpg'),
  /** Placeholder portrait for a person without a picture. */
  blankProfile: require('../assets/images/blank-profile.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;

export default images;
