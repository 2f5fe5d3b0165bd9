import type { ViewStyle } from 'react-native';
import { OVERLAY_WIDTH } from './overlayWindow';
import { wideLayout } from './wideLayout';

/**
 * The widest a single-column form (the login, the choice of account or warehouse, the profile's
 * menu) stands in a wide window: as wide as the windows that overlays open in, not the whole column.
 */
export const FORM_MAX = OVERLAY_WIDTH;

const FORM_COLUMN: ViewStyle = { width: '100%', maxWidth: FORM_MAX, alignSelf: 'center' };

/** A form's column: centred and at most `FORM_MAX` in a wide window; none on a phone, where it takes the width. */
export function formColumn(wide: boolean): ViewStyle | null {
  return wide ? FORM_COLUMN : null;
}

/** How wide a form stands in a window of `windowWidth`. */
export function formWidth(windowWidth: number): number {
  const { wide, contentWidth } = wideLayout(windowWidth);
  return wide ? Math.min(contentWidth, FORM_MAX) : contentWidth;
}
