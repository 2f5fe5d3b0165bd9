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

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return (q < 0 ? url : url.slice(0, q)).replace(/\/+$/, '') || '/';
}

/** nosniff on every answer; the site headers on answers under the shop's and the second site's paths. */
export function securityHeadersHook(settings: Settings) {
  const sitePaths = new Set(['/index.php', settings.secondSitePath]);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (sitePaths.has(pathOf(request.url).replace(/\/{2,}/g, '/'))) setSiteHeaders(reply);
  };
}
