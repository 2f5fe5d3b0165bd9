/**
 * The app's font files under the family names its styles use, cut down to Latin and Cyrillic by
 * scripts/make-fonts.mjs. ProximaNova is not free to ship, so its name is served by Mulish Semibold,
 * the closest free look-alike we carry.
 */
export const APP_FONTS = {
  'Mulish-ExtraLight': require('../../assets/fonts/Mulish-ExtraLight.ttf'),
  'Mulish-Light': require('../../assets/fonts/Mulish-Light.ttf'),
  'Mulish-Regular': require('../../assets/fonts/Mulish-Regular.ttf'),
  'Mulish-Semibold': require('../../assets/fonts/Mulish-Semibold.ttf'),
  'Mulish-Bold': require('../../assets/fonts/Mulish-Bold.ttf'),
  'Mulish-Extrabold': require('../../assets/fonts/Mulish-Extrabold.ttf'),
  'Mulish-Black': require('../../assets/fonts/Mulish-Black.ttf'),
  'ProximaNova-Semibold': require('../../assets/fonts/Mulish-Semibold.ttf'),
} satisfies Record<string, number>;

export type AppFontFamily = keyof typeof APP_FONTS;
