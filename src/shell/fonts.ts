import { Mulish_200ExtraLight } from '@expo-google-fonts/mulish/200ExtraLight';
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { useFonts } from 'expo-font';

/**
 * The seven Mulish files under the app's family names. ProximaNova is not free to ship,
 * so its name is served by Mulish Semibold, the closest free look-alike we carry.
 */
export const APP_FONTS = {
  'Mulish-ExtraLight': Mulish_200ExtraLight,
  'Mulish-Light': Mulish_300Light,
  'Mulish-Regular': Mulish_400Regular,
  'Mulish-Semibold': Mulish_600SemiBold,
  'Mulish-Bold': Mulish_700Bold,
  'Mulish-Extrabold': Mulish_800ExtraBold,
  'Mulish-Black': Mulish_900Black,
  'ProximaNova-Semibold': Mulish_600SemiBold,
};

/** Loads the fonts in the background; texts show in the system font until they are there. */
export function useAppFonts(): void {
  useFonts(APP_FONTS);
}
