import { create, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';
import { config } from '../config';
import { earlyDeviceId } from './earlyAnswers';
import { defaultQuery, framingHeaders, makeDeviceId, REQUEST_TIMEOUT_MS, tokenOf } from './framing';
import { readSession, storeUuid } from './sessionSource';

export { authorizationHeader, makeDeviceId, REQUEST_TIMEOUT_MS } from './framing';

/**
 * The device identifier, made and kept with the session on first use. One the web page's start
 * script already made (and sent) is the one kept.
 */
export function ensureDeviceId(): string {
  const existing = readSession().uuid;
  if (existing) return existing;
  const uuid = earlyDeviceId() ?? makeDeviceId();
  storeUuid(uuid);
  return uuid;
}

/**
 * How a client sends: ordinarily, or (`outlivesPage`) so that a request sent as the page is hidden,
 * closed or reloaded is still delivered. Only a browser page needs the latter: it sends through
 * `fetch` with `keepalive`; a phone app sent to the background finishes its requests anyway.
 */
export type Transport = { outlivesPage?: boolean };

/** A client framed for the shop server, made afresh for each request. */
export function apiClient(withoutAuthorization = false, transport: Transport = {}): AxiosInstance {
  const uuid = ensureDeviceId();
  const headers = framingHeaders({
    os: Platform.OS,
    uuid,
    authorization: withoutAuthorization ? undefined : { token: tokenOf(readSession()) },
  });
  const client = create({
    baseURL: config.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    params: defaultQuery(),
    headers,
    // The shop knows no cross-site token cookie. Looking for one makes axios wait in the browser
    // for the asynchronous cookie store, which answers only once the page's current work is done:
    // a request sent as a screen opens would leave after the whole screen is drawn.
    xsrfCookieName: '',
    ...(transport.outlivesPage && Platform.OS === 'web' ? { adapter: 'fetch' as const, fetchOptions: { keepalive: true } } : {}),
  });
  // Synchronous: axios then hands the request to the transport at once instead of a promise step later.
  client.interceptors.request.use(
    (request) => request,
    (error: unknown) => Promise.reject(error),
    { synchronous: true },
  );
  return client;
}
