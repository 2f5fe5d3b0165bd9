/** The fields of a link's query: name to value, or to null for a name written without "=". */
export type QueryFields = Record<string, string | null>;

const ESCAPE = /%(?:u([0-9a-fA-F]{4})|([0-9a-fA-F]{2}))/g;

/**
 * Turns each "%XX" and "%uXXXX" into the character of that code and leaves all else as it
 * is, "+" included. The shop's links are read byte by byte: a UTF-8 sequence comes out as one
 * character per byte, as the shop's own pages read them.
 */
export function decodeQueryText(text: string): string {
  return text.replace(ESCAPE, (_escape, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '', 16)),
  );
}

function readPair(pair: string): [string, string | null] {
  const parts = pair.split('=');
  const value = parts.length > 1 ? decodeQueryText(parts[1]) : null;
  return [decodeQueryText(parts[0]), value];
}

/**
 * The query fields of a link. The pairs are read from the last to the first, so the first of
 * repeated names wins. A text with neither "?" nor "=" has no fields.
 */
export function parseQueryString(text: unknown): QueryFields {
  if (typeof text !== 'string' || !(text.includes('?') || text.includes('='))) return {};
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text;
  const fields = new Map<string, string | null>();
  for (const pair of query.split('&').reverse()) {
    const [name, value] = readPair(pair);
    fields.set(name, value);
  }
  // fromEntries defines own fields, so a name such as "__proto__" stays a plain field.
  return Object.fromEntries(fields);
}
