/**
 * Plain text from HTML: line-break tags become newlines, other tags go, leading blanks go.
 * An empty or missing input comes back unchanged; a number the server sent as such is read as its text.
 */
export function stripTags<T>(html: T): T | string {
  if (!html) return html;
  if (typeof html !== 'string' && typeof html !== 'number') return '';
  return String(html)
    .replace(/<br[^>]*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/^\s+/, '');
}

/** Removes every "&nbsp;" and puts nothing in its place; anything that is not text gives "". */
export function clearText(text: unknown): string {
  return typeof text === 'string' ? text.split('&nbsp;').join('') : '';
}
