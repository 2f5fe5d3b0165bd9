import type { AllRoutesParamList, RouteName } from './types';

/**
 * What a route's screen may begin as soon as the route is opened, before the screen is drawn:
 * its first request, which then travels while the screen is being drawn.
 */
export type HeadStart<R extends RouteName> = (params: AllRoutesParamList[R]) => void;

const headStarts = new Map<RouteName, (params: unknown) => void>();

/** Names the head start of a route (null: none); the composition root sets them. */
export function setHeadStart<R extends RouteName>(route: R, start: HeadStart<R> | null): void {
  if (start) headStarts.set(route, start as (params: unknown) => void);
  else headStarts.delete(route);
}

/** Begins the head start of a route being opened, if it has one. */
export function startAhead(route: RouteName, params: unknown): void {
  headStarts.get(route)?.(params);
}
