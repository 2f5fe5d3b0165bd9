import { Dimensions } from 'react-native';
import { theme } from '../../core/theme';
import { useWideLayout } from '../../shell/wide/useWideLayout';

/** The usable width of a cart line: the window less the side paddings, as it was when the app started. */
export const LINE_WIDTH = Dimensions.get('window').width - 2 * theme.paddingHorizontal;

/** The width of the totals panel beside the lines in a wide window, and the space between them. */
export const TOTALS_PANEL_WIDTH = 360;
export const TOTALS_PANEL_GAP = 16;

/** A cart line's width: on a phone as above; in a wide window what the totals panel leaves of the column. */
export function useLineWidth(): number {
  const { wide, contentWidth } = useWideLayout();
  return wide ? contentWidth - 2 * theme.paddingHorizontal - TOTALS_PANEL_WIDTH - TOTALS_PANEL_GAP : LINE_WIDTH;
}
