import { config } from '../core/config';
import { isWebAddress } from '../shell/links/webAddress';

export type WebPageSession = { logged: boolean; token: string | null };

/** Adds the site's layout parameter unless the address already names one. */
export function withLayout(url: string): string {
  if (url.includes('s_layout')) return url;
  return url + (url.includes('?') ? '&' : '?') + 's_layout=' + config.layoutId;
}

/**
 * The address the web page shows. Pages of the shop's site are opened through the site's
 * token login while a user is logged in, so the user does not log in a second time; the
 * target address goes last and as it is, which the site expects.
 */
export function webPageAddress(url: string, noAuth: boolean | undefined, session: WebPageSession): string {
  const address = withLayout(url);
  if (!address.includes(config.siteUrl) || !session.logged || noAuth) return address;
  return `${config.siteUrl}?dispatch=auth.token_login&token=${session.token}&redirect_url=${address}`;
}

/**
 * The address the web view may load, or null when the page is given anything but a web
 * address: a "javascript:" or "file:" address, a bare word, a relative path. Such an address
 * is never wrapped in the token login either.
 */
export function loadableAddress(url: unknown, noAuth: boolean | undefined, session: WebPageSession): string | null {
  if (!isWebAddress(url)) return null;
  const address = webPageAddress(url, noAuth, session);
  return isWebAddress(address) ? address : null;
}
