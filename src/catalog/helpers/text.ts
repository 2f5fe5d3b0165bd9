/** Plain text from HTML: line-break tags become newlines, other tags go, leading blanks go. */
export function stripTags<T extends string | null | undefined>(html: T): T | string {
  if (!html) return html;
  return html
    .replace(/<br[^>]*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/^\s+/, '');
}

/** Removes every "&nbsp;" and puts nothing in its place; anything that is not text gives "". */
export function clearText(text: unknown): string {
  return typeof text === 'string' ? text.split('&nbsp;').join('') : '';
}
