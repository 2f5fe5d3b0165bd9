import type { ViewStyle } from 'react-native';

/** The width of sheets, dialogs and the calendar when they open as windows in a wide window. */
export const OVERLAY_WIDTH = 480;

/** A sheet or dialog in a wide window: a centred window of a readable width, not a full-width sheet. */
export const overlayWindow: ViewStyle = { width: OVERLAY_WIDTH, maxWidth: '92%', minWidth: 0, alignSelf: 'center', borderRadius: 16 };
