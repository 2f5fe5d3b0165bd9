import type { FastifyRequest } from 'fastify';
import type { Settings } from './settings';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used ("http://localhost:8080"), or the configured base when the Host header is odd. */
export function requestOrigin(request: FastifyRequest, settings: Settings): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `${request.protocol}://${host}`;
  return new URL(settings.baseUrl).origin;
}

/** The address of this shop's own site ("http://localhost:8080/index.php") on the origin the client used. */
export function siteAddress(request: FastifyRequest, settings: Settings): string {
  return `${requestOrigin(request, settings)}/index.php`;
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
