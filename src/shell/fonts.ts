import { useFonts } from 'expo-font';
import { APP_FONTS } from './fontFiles';
import { ICON_FONTS } from './icons';

const FONTS = { ...APP_FONTS, ...ICON_FONTS };

/** Loads the fonts in the background; texts show in the system font until they are there. */
export function useAppFonts(): void {
  useFonts(FONTS);
}
