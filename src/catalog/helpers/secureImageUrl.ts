import { config } from '../../core/config';

const PLAIN_HTTP = /^http:\/\//i;
const SCHEME_RELATIVE = /^\/\//;

/** The origin ("http://host:port") of an absolute address, lower-cased; null for anything else. */
function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * A picture on the shop's own origin while the shop itself is reached over plain http (a local
 * stand-in shop): that origin has no https to upgrade to. An https shop never takes this way.
 */
function onPlainHttpShop(address: string): boolean {
  const shop = originOf(config.baseUrl);
  return shop !== null && PLAIN_HTTP.test(shop) && originOf(address) === shop;
}

/**
 * A picture address served over https: a leading "http://" (in any case) becomes "https://",
 * a scheme-relative "//host/…" gets "https:", anything else stays as it is — except a picture of
 * a plain-http shop's own origin, which stays as it is. Null for an address that is no text or
 * empty, which no image view can load.
 */
export function secureImageUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '') return null;
  if (onPlainHttpShop(trimmed)) return trimmed;
  if (PLAIN_HTTP.test(trimmed)) return 'https://' + trimmed.slice('http://'.length);
  if (SCHEME_RELATIVE.test(trimmed)) return 'https:' + trimmed;
  return trimmed;
}
