import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { PAGE_STYLE } from './html';

const styleHash = `'sha256-${createHash('sha256').update(PAGE_STYLE).digest('base64')}'`;

/**
 * The site's pages run no scripts and carry one style sheet of their own (allowed by its hash); they may
 * show pictures of this origin, send forms only to it, and be framed only by it (the web build's web view).
 */
export const SITE_CSP = [
  "default-src 'none'",
  `style-src ${styleHash}`,
  "img-src 'self' data:",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join('; ');

/** Headers of every site page, error pages included. */
export function setSiteHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', SITE_CSP);
  reply.header('Referrer-Policy', 'same-origin');
}

/** The paths of the site's pages: the shop's site and the second site. The router serves them under these. */
export function sitePaths(settings: Settings): string[] {
  return [...new Set(['/index.php', settings.secondSitePath])];
}

/**
 * nosniff on every answer; the site headers on every answer of a site page. Which page that is, the
 * router has decided by the time this runs: the route it chose is read, never the raw address, so an
 * encoded or doubled form of the path ("/%69ndex.php", "/index%2Ephp", "//index.php") gets them too.
 */
export function securityHeadersHook(settings: Settings) {
  const paths = new Set(sitePaths(settings));
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const route = request.routeOptions.url;
    if (route !== undefined && paths.has(route)) setSiteHeaders(reply);
  };
}
