import type { FastifyReply } from 'fastify';
import { findSession } from '../db/sessions';
import { ownOrigins, requestOrigin } from '../origin';
import { htmlPage } from './html';
import { startSiteSession } from './session';
import type { SiteCall } from './types';

/**
 * The app sends redirect_url last and unescaped, so a target with its own query
 * ("…/?dispatch=profiles.update&s_layout=10") spreads over several parameters: the address is the rest of the raw query.
 */
export function rawRedirectTarget(rawUrl: string): string | null {
  const q = rawUrl.indexOf('?');
  if (q < 0) return null;
  const match = /(?:^|&)redirect_url=/.exec(rawUrl.slice(q + 1));
  if (!match) return null;
  const value = rawUrl.slice(q + 1 + match.index + match[0].length);
  if (/^[a-z]+%3A/i.test(value) || value.startsWith('%2F')) {
    try {
      return decodeURIComponent(value);
    } catch {
      return null;
    }
  }
  return value;
}

/** Only addresses of this shop are followed; anything else would make the login an open redirect. */
export function sameOriginTarget(target: string, base: string, allowed: string[]): string | null {
  try {
    const url = new URL(target, base);
    return allowed.includes(url.origin) && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
  } catch {
    return null;
  }
}

function refuse(call: SiteCall, status: number, title: string, text: string): FastifyReply {
  return call.reply.code(status).type('text/html; charset=utf-8')
    .send(htmlPage(title, `<p>${text}</p>`, { sLayout: call.sLayout }));
}

/** GET ?dispatch=auth.token_login&token=…&redirect_url=…: logs the site in with a REST session token. */
export function tokenLogin(call: SiteCall): FastifyReply {
  const { ctx, request } = call;
  // The app's web view opens this address; a form of another site must not sign the browser in.
  if (request.method !== 'GET') {
    call.reply.header('Allow', 'GET');
    return refuse(call, 405, 'Вход не выполнен', 'Вход по ссылке открывается только переходом по ней.');
  }
  const raw = rawRedirectTarget(request.url);
  const allowed = ownOrigins(ctx.settings, ctx.listening);
  // Relative targets are read against the origin the client used when it is one of the shop's own, else the site's.
  const base = requestOrigin(request, ctx);
  const target = raw === null ? `${base}/index.php?dispatch=profiles.update` : sameOriginTarget(raw, base, allowed);
  if (!target) return refuse(call, 400, 'Вход не выполнен', 'Адрес перехода не принадлежит сайту магазина.');
  const token = call.param('token');
  const session = token ? findSession(ctx.db, token, ctx.now(), ctx.policy.sessions.apiIdleSeconds) : null;
  if (!session) return refuse(call, 401, 'Вход не выполнен', 'Ссылка для входа недействительна. Войдите в приложении ещё раз.');
  startSiteSession(ctx, call.reply, session);
  return call.reply.code(302).header('Cache-Control', 'no-store').redirect(target);
}
