import { Platform, type ViewStyle } from 'react-native';

/**
 * A side panel that stays in view while the page beside it scrolls: the browser's sticky
 * position. React Native's own types know no such position, and a phone has none; there the
 * panel scrolls with the page.
 */
export const stickyTop: ViewStyle =
  Platform.OS === 'web' ? ({ position: 'sticky', top: 0, alignSelf: 'flex-start' } as unknown as ViewStyle) : {};
