import { useWindowDimensions } from 'react-native';
import { theme } from '../../core/theme';

/** The width that home blocks draw in: the window less the screen's side margins. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return width - 2 * theme.paddingHorizontal;
}
