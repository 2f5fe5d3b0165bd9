/**
 * An id written as one path segment: percent-encoded, so that "/" and "%2F" stay inside it, and
 * never a bare "." or "..", which the address would resolve into another path.
 */
export function pathSegment(id: unknown): string {
  const encoded = encodeURIComponent(String(id));
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}
