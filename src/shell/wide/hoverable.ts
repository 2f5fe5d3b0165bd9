import { Platform, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

/** What the browser tells a pressable beyond the press itself. */
type PointerState = PressableStateCallbackType & { hovered?: boolean };

/** The default mark of a control under the mouse pointer. */
export const HOVERED: ViewStyle = { opacity: 0.8 };

const POINTER: ViewStyle = { cursor: 'pointer' };

/**
 * The pointer cursor and, under the pointer, the hover mark, for a pressable's own style function;
 * nothing on a phone or for a control that cannot be pressed now.
 */
export function hoverMark(state: PressableStateCallbackType, disabled = false, hovered: ViewStyle = HOVERED): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web' || disabled) return null;
  return [POINTER, (state as PointerState).hovered === true && hovered];
}

/**
 * A pressable's style with a pointer cursor and a hover state in the browser; on a phone, where
 * nothing hovers, the style as given.
 */
export function hoverable(
  style: StyleProp<ViewStyle>,
  hovered: StyleProp<ViewStyle> = HOVERED,
): StyleProp<ViewStyle> | ((state: PointerState) => StyleProp<ViewStyle>) {
  if (Platform.OS !== 'web') return style;
  return (state: PointerState) => [style, POINTER, state.hovered === true && hovered];
}
