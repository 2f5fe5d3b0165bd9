import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures. Marks meant to be tinted are drawn in black on a clear ground. */
export const images = {
  logo_splash: require('./logo_splash.png'),
  heralic: require('./heralic.png'),
  mini_logo: require('./mini_logo.png'),
  swap: require('./swap.png'),
  points: require('./points.png'),
  points2: require('./points2.png'),
  freezer: require('./freezer.png'),
  filter: require('./filter.png'),
  promo: require('./promo.png'),
  promo_full: require('./promo_full.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
