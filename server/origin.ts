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

/** Origins that count as this shop's own, for redirects. */
export function ownOrigins(request: FastifyRequest, settings: Settings): string[] {
  const out = new Set([requestOrigin(request, settings)]);
  for (const url of [settings.siteUrl, settings.baseUrl, settings.secondSiteUrl]) {
    try {
      out.add(new URL(url).origin);
    } catch {
      // an unparsable setting adds nothing
    }
  }
  return [...out];
}
