export { isWebAddress } from '../../core/webAddress';

/**
 * The scheme a link names ("javascript" for "javascript:…"), read as a browser would: it drops
 * leading blanks and control characters and every tab and line break first. Null when none.
 */
export function linkScheme(text: string): string | null {
  const cleaned = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}
