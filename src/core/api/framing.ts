import { encode as base64 } from 'js-base64';
import { config } from '../config';

/**
 * How every request to the shop server is framed: its address, default query and headers. Kept
 * free of the HTTP client and of the platform so that the web page's own start script, built from
 * this module, frames its first requests exactly as the app does.
 */

export const REQUEST_TIMEOUT_MS = 30_000;

/** What the HTTP client asks for by default; named here so that requests sent without it match. */
export const ACCEPT = 'application/json, text/plain, */*';

export { makeDeviceId } from './deviceId';

/** The shop server's own form of Basic authorisation: the colon stands after the encoded token. */
export function authorizationHeader(token: string | null): string {
  return 'Basic ' + base64(String(token)) + ':';
}

/** The query every request carries. */
export function defaultQuery(): Record<string, string | number> {
  return { sl: 'ru', items_per_page: 50, s_layouts: config.layoutId };
}

export type FramingInput = {
  /** The platform the app runs on ("web", "android", "ios"). */
  os: string;
  uuid: string;
  /** The session token to send, or undefined for a request sent without a session. */
  authorization?: { token: string | null };
};

/** The headers of a request. */
export function framingHeaders({ os, uuid, authorization }: FramingInput): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: ACCEPT,
    'Storefront-Api-Access-Key': config.apiKey,
    'device-id': `${os}-${uuid}`,
  };
  // Browsers refuse to let a page set User-Agent (and log an error when it tries).
  if (os !== 'web') headers['User-Agent'] = config.appName;
  if (authorization) headers.Authorization = authorizationHeader(authorization.token);
  return headers;
}

/** The session token a request carries: the customer's once logged in, the demo token before. */
export function tokenOf(session: { logged: boolean; token: string | null; demoToken: string | null }): string | null {
  return session.logged ? session.token : session.demoToken;
}

/** A query value written as the HTTP client writes it: percent-encoded, blanks as "+", and ":", "$", "," kept. */
function queryPart(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/**
 * The full address of a request on a path without a query of its own, as the HTTP client makes it
 * from the base address, the default query and the request's own (flat) query.
 */
export function requestAddress(path: string, query: Record<string, string | number> = {}): string {
  const joined = config.baseUrl.replace(/\/?\/$/, '') + '/' + path.replace(/^\/+/, '');
  const merged = { ...defaultQuery(), ...query };
  const pairs = Object.entries(merged).map(([name, value]) => `${queryPart(name)}=${queryPart(String(value))}`);
  return pairs.length > 0 ? `${joined}?${pairs.join('&')}` : joined;
}
