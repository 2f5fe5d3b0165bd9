import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { NumText } from '../../core/loose';
import type { RootStackParamList } from '../../shell/navigation/types';

export type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

/**
 * Takes the given screen off the stack, together with the screen of `below` right beneath it,
 * in one step, then opens the order-complete screen. The step names the screen it removes, so
 * that when the screen is already gone nothing else is taken off.
 */
export function leaveForOrderComplete(
  navigation: RootNavigation,
  screenKey: string,
  orderId: NumText,
  below?: keyof RootStackParamList,
): void {
  const state = navigation.getState();
  const index = state?.routes.findIndex((route) => route.key === screenKey) ?? -1;
  if (state && index > 0) {
    const count = below !== undefined && state.routes[index - 1]?.name === below ? 2 : 1;
    navigation.dispatch({ ...StackActions.pop(count), source: screenKey, target: state.key });
  }
  navigation.dispatch(StackActions.push('OrderComplete', { orderId }));
}

/** Takes the given screen off the stack, and nothing when it is already gone. */
export function leaveScreen(navigation: RootNavigation, screenKey: string): void {
  const state = navigation.getState();
  if (state?.routes.some((route) => route.key === screenKey)) {
    navigation.dispatch({ ...StackActions.pop(1), source: screenKey, target: state.key });
  }
}
