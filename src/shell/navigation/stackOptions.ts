import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { theme } from '../../core/theme';

/** Every stack: no header of its own, the system bar in the brand colour, a fade from the bottom. */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  navigationBarColor: theme.colors.primary,
  animation: 'fade_from_bottom',
};
