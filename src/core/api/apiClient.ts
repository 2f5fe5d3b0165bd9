import { create, type AxiosInstance } from 'axios';
import { Base64 } from 'js-base64';
import { Platform } from 'react-native';
import { config } from '../config';
import { readSession, storeUuid } from './sessionSource';

export const REQUEST_TIMEOUT_MS = 30_000;

/** The device identifier: the current time in milliseconds as lowercase hexadecimal. */
export function makeDeviceId(now: number = Date.now()): string {
  return now.toString(16);
}

/** The shop server's own form of Basic authorisation: the colon stands after the encoded token. */
export function authorizationHeader(token: string | null): string {
  return 'Basic ' + Base64.encode(String(token)) + ':';
}

/** The device identifier, made and kept with the session on first use. */
export function ensureDeviceId(): string {
  const existing = readSession().uuid;
  if (existing) return existing;
  const uuid = makeDeviceId();
  storeUuid(uuid);
  return uuid;
}

function sessionToken(): string | null {
  const session = readSession();
  return session.logged ? session.token : session.demoToken;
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
  const headers: Record<string, string> = {
    'Storefront-Api-Access-Key': config.apiKey,
    'device-id': `${Platform.OS}-${uuid}`,
  };
  // Browsers refuse to let a page set User-Agent (and log an error when it tries).
  if (Platform.OS !== 'web') headers['User-Agent'] = config.appName;
  if (!withoutAuthorization) headers.Authorization = authorizationHeader(sessionToken());
  const client = create({
    baseURL: config.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    params: { sl: 'ru', items_per_page: 50, s_layouts: config.layoutId },
    headers,
    ...(transport.outlivesPage && Platform.OS === 'web' ? { adapter: 'fetch' as const, fetchOptions: { keepalive: true } } : {}),
  });
  client.interceptors.request.use(
    (request) => request,
    (error: unknown) => Promise.reject(error),
  );
  return client;
}
