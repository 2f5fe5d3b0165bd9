import { config } from '../config';

const PLAIN_HTTP = /^http:\/\//i;

/** A shop that is itself reached over plain http (a local stand-in shop) serves no https pictures. */
const shopSpeaksHttps = () => !PLAIN_HTTP.test(config.baseUrl);
const SCHEME_RELATIVE = /^\/\//;

/**
 * A picture address served over https: a leading "http://" (in any case) becomes "https://",
 * a scheme-relative "//host/…" gets "https:", anything else stays as it is. A shop reached over
 * plain http keeps its pictures' addresses as they are. Null for an
 * address that is no text or empty, which no image view can load.
 */
export function secureImageUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '') return null;
  if (!shopSpeaksHttps()) return SCHEME_RELATIVE.test(trimmed) ? 'http:' + trimmed : trimmed;
  if (PLAIN_HTTP.test(trimmed)) return 'https://' + trimmed.slice('http://'.length);
  if (SCHEME_RELATIVE.test(trimmed)) return 'https:' + trimmed;
  return trimmed;
}
