/** @jest-environment jsdom */
import { prefetchLaterScripts } from './laterScripts.web';

/**
 * Reads the attribute as written; the link's href property would give a resolved absolute address.
 */
const prefetched = () => Array.from(document.head.querySelectorAll('link[rel="prefetch"]'), (link) => link.getAttribute('href'));

// The tests share one document, so links left by one would be counted in the next.
beforeEach(() => {
  document.head.innerHTML = '';
});

describe('the later screens fetched ahead in the browser', () => {
  test('each file the page names is prefetched once, however often it is asked', () => {
    document.head.innerHTML = '<meta name="later-scripts" content="/_expo/a-1.js /_expo/b-2.js" />';
    prefetchLaterScripts();
    // The first call removed the meta tag, so this one finds no sources and adds no links.
    prefetchLaterScripts();
    expect(prefetched()).toEqual(['/_expo/a-1.js', '/_expo/b-2.js']);
  });

  test.each([
    ['no tag', ''],
    ['an empty tag', '<meta name="later-scripts" content="" />'],
    ['addresses of another site', '<meta name="later-scripts" content="https://elsewhere.example/x.js //elsewhere.example/y.js" />'],
  ])('%s: nothing is fetched', (_case, head) => {
    document.head.innerHTML = head;
    prefetchLaterScripts();
    expect(prefetched()).toEqual([]);
  });
});
