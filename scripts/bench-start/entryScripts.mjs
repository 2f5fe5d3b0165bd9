/**
 * The scripts a web build's page starts with: its script tags, and the scripts it preloads (a page
 * whose last script starts the app's own scripts names them only in its preloads).
 */
export function entryScriptsOf(html) {
  const tags = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g)].map((match) => match[1]);
  return [...new Set([...tags, ...preloads])];
}
