import type { AccessibilityState } from 'react-native';

/**
 * Whether a toggle button is on, for both kinds of reader: phones read `accessibilityState`, the
 * browser build reads `aria-pressed` (a button may not say "selected" there). Spread it on the
 * pressable.
 */
export function toggleState(on: boolean): { accessibilityState: AccessibilityState; 'aria-pressed': boolean } {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}
