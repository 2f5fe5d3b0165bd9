/** The web build's page names the files of the screens drawn later in this tag (written at build time). */
const LATER_SCRIPTS = 'meta[name="later-scripts"]';

/**
 * Lets the browser fetch the later screens' files while it is idle, without running them, so that a
 * screen opened later does not wait for its file. Asked once the start has settled: hinted from the
 * page itself, these fetches would compete with the first view's own.
 */
export function prefetchLaterScripts(page: Document = document): void {
  const tag = page.querySelector(LATER_SCRIPTS);
  const sources = (tag?.getAttribute('content') ?? '').split(/\s+/).filter((src) => src.startsWith('/') && !src.startsWith('//'));
  tag?.remove();
  for (const src of sources) {
    const link = page.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = src;
    page.head.appendChild(link);
  }
}
