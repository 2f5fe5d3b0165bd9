import { pointsForRead } from '../../cart/pointsForRead';
import { config } from '../../core/config';
import type { RequestShape } from '../../core/api/earlyAnswers';
import { framingHeaders, requestAddress } from '../../core/api/framing';
import { AUTH_TOKENS_PATH, blocksPath, CART_PATH, HOME_LOCATION, WISHLIST_PATH } from '../../core/api/paths';
import type { SavedStart } from './savedStart';

/** A request of the start: framed with the session token it carries, or (`token` undefined) without one. */
export type FirstRequest = {
  method: 'get' | 'post';
  path: string;
  query?: Record<string, string | number>;
  body?: unknown;
  token?: string | null;
  /** The home page's blocks: its first picture can be fetched as soon as they are here. */
  home?: boolean;
};

const homeLayout = (token: string | null): FirstRequest => ({ method: 'get', path: blocksPath(HOME_LOCATION), token, home: true });

/**
 * The requests the app sends first when it starts from this saved state, in its order: a visitor
 * logs in to the demo account (and, with a demo token saved from before, asks for the home page
 * with it at once); a settled customer asks for the home page, the cart and the wishlist. What
 * follows the demo login is `afterDemoLogin`. Nothing for a start that waits on a choice.
 */
export function firstRequests(saved: SavedStart): { now: FirstRequest[]; afterDemoLogin: ((token: string) => FirstRequest[]) | null } {
  if (!config.authRequired) return { now: [], afterDemoLogin: null };
  if (!saved.logged) {
    const login: FirstRequest = { method: 'post', path: AUTH_TOKENS_PATH, body: config.demo };
    return {
      now: saved.demoToken ? [login, homeLayout(saved.demoToken)] : [login],
      // The app asks again only when the token has changed.
      afterDemoLogin: (token) => (token === saved.demoToken ? [] : [homeLayout(token)]),
    };
  }
  if (!saved.settled) return { now: [], afterDemoLogin: null };
  const { token } = saved;
  return {
    now: [
      homeLayout(token),
      { method: 'get', path: CART_PATH, query: { calculate_shipping: 'A', points_to_use: pointsForRead(true, saved.pointsToUse) }, token },
      { method: 'get', path: WISHLIST_PATH, token },
    ],
    afterDemoLogin: null,
  };
}

/** The request as the app's HTTP client frames it on the web. */
export function shapeOfFirst(request: FirstRequest, uuid: string): RequestShape {
  const authorization = request.token === undefined ? undefined : { token: request.token };
  const headers = framingHeaders({ os: 'web', uuid, authorization });
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  return {
    method: request.method,
    url: requestAddress(request.path, request.query),
    body: request.body === undefined ? null : JSON.stringify(request.body),
    headers,
  };
}
