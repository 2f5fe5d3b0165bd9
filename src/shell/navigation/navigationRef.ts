import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { startAhead } from './headStarts';
import { navigateAction } from './routeTable';
import type { AllRoutesParamList, RootStackParamList, RouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<R extends RouteName> = undefined extends AllRoutesParamList[R]
  ? [name: R, params?: AllRoutesParamList[R]]
  : [name: R, params: AllRoutesParamList[R]];

/**
 * Opens a route by name, in whichever stack holds it, going back to it when it is already on its
 * stack; does nothing before the frame is ready. The route's head start, if any, begins first.
 */
export function navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  startAhead(name, params);
  navigationRef.dispatch(navigateAction(name, params as object | undefined));
}

/**
 * Lays a new screen of the route on top of the current stack, after the route's head start if any;
 * does nothing before the frame is ready.
 */
export function push<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady() || !navigationRef.getCurrentRoute()) return;
  startAhead(name, params);
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}
