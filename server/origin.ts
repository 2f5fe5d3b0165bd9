import type { FastifyRequest } from 'fastify';
import type { Settings } from './settings';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** What the shop knows of the addresses it is reached at. */
export interface Addresses {
  settings: Settings;
  /** Origins it listens on. */
  listening: readonly string[];
}

/** The origin of the configured site, the shop's own when the client's is not. */
function siteOrigin(settings: Settings): string {
  try {
    return new URL(settings.siteUrl).origin;
  } catch {
    return new URL(settings.baseUrl).origin;
  }
}

/**
 * The origin addresses handed to the client are built on ("http://localhost:8080"): the one the client
 * used when it is one of the shop's own (configured or listened on), else the configured site's. The
 * Host header only chooses among the shop's own origins; it never puts another into an answer.
 */
export function requestOrigin(request: FastifyRequest, addresses: Addresses): string {
  const host = request.headers.host;
  const used = typeof host === 'string' && HOST.test(host) ? `${request.protocol}://${host}`.toLowerCase() : null;
  if (used && ownOrigins(addresses.settings, addresses.listening).includes(used)) return used;
  return siteOrigin(addresses.settings);
}

/** The address of this shop's own site ("http://localhost:8080/index.php"), on the origin chosen as above. */
export function siteAddress(request: FastifyRequest, addresses: Addresses): string {
  return `${requestOrigin(request, addresses)}/index.php`;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '0.0.0.0', '::', '']);

/** The origins a server listening on host:port is reached at; a loopback or any-address host by each loopback name. */
export function listeningOrigins(host: string, port: number): string[] {
  if (LOOPBACK.has(host)) return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://[::1]:${port}`];
  return [new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin];
}

/**
 * Origins that count as this shop's own, for redirects: those of its configured addresses and those it
 * listens on, never one taken from the request's Host header.
 */
export function ownOrigins(settings: Settings, listening: readonly string[]): string[] {
  const out = new Set(listening);
  for (const url of [settings.siteUrl, settings.baseUrl, settings.secondSiteUrl]) {
    try {
      out.add(new URL(url).origin);
    } catch {
      // an unparsable setting adds nothing
    }
  }
  return [...out];
}
