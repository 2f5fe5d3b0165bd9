import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ownOrigins } from '../origin';

/** The origin a browser says a request comes from: its Origin header, or else that of its Referer. */
export function senderOrigin(request: FastifyRequest): string | null {
  const { origin, referer } = request.headers;
  if (typeof origin === 'string' && origin !== '') return origin === 'null' ? null : origin.toLowerCase();
  if (typeof referer !== 'string' || referer === '') return null;
  try {
    return new URL(referer).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a form sent to the site comes from one of the shop's own pages. Browsers name the sender of
 * every form they send, so a form without a sender, or from another site, is not taken: another site's
 * page could otherwise send the visitor's browser to pay, or sign it in.
 */
export function fromOwnSite(ctx: AppContext, request: FastifyRequest): boolean {
  const sender = senderOrigin(request);
  return sender !== null && ownOrigins(ctx.settings, ctx.listening).includes(sender);
}
