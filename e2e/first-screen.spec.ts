/*
 * Checks the pictures a page shows before the app has drawn its home page. An observer, put in
 * ahead of the page's scripts, notes times and picture boxes in an object on `window`, and the
 * tests read a copy of it once the app has settled. In the plain case the noted pictures must
 * match the app's own banners, and the times must run drawn, app started, hidden. The other groups
 * cover unanswered notices, a failed early answer and a wide window; in the last two nothing may
 * be drawn early.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
type Seen = { pictures: { src: string; box: Box }[]; drawnAt: number | null; hiddenAt: number | null; appStartedAt: number | null };

/**
 * Runs in the page before its own scripts: notes the first screen's pictures and where they stand
 * once it is drawn, when it is hidden, and when the app's entry script is put into the page.
 */
function watchFirstScreen() {
  const seen: Seen = { pictures: [], drawnAt: null, hiddenAt: null, appStartedAt: null };
  // The observer keeps filling this same object after the function returns. `seenOf` gets a
  // serialized copy, so call it after waiting for the state it should show.
  (window as unknown as { __firstScreen: Seen }).__firstScreen = seen;
  const boxOf = (element: Element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.id === 'first-screen') {
          seen.drawnAt = performance.now();
          // The boxes are measured a frame later, so `pictures` can still be empty just after
          // `drawnAt` is set.
          requestAnimationFrame(() => {
            seen.pictures = Array.from(node.querySelectorAll('img')).map((img) => ({ src: img.src, box: boxOf(img) }));
          });
        }
        // The entry script is known by its hashed name: `/index-3fa9.js` matches, while a name
        // with letters beyond `f` would leave `appStartedAt` null.
        if (node instanceof HTMLScriptElement && /\/index-[0-9a-f]+\.js$/.test(node.src)) seen.appStartedAt = performance.now();
      }
      // Removing `hidden` is reported too, so the property is checked as well; `??=` keeps the
      // first time of hiding.
      if (record.type === 'attributes' && record.target instanceof HTMLElement && record.target.id === 'first-screen' && record.target.hidden) {
        seen.hiddenAt ??= performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
}

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { __firstScreen: Seen }).__firstScreen);

/** Where the app draws the picture of a banner. */
async function appPicture(page: Page, block: string): Promise<{ src: string | null; box: Box | null }> {
  const img = page.getByTestId(block).getByTestId('banner-0').locator('img').first();
  await expect(img).toBeVisible();
  return { src: await img.getAttribute('src'), box: await img.boundingBox() };
}

test.beforeEach(async ({ page }) => {
  // An init script works from the next navigation on, so it is added before a test opens the page.
  await page.addInitScript(watchFirstScreen);
});

test("the home page's first pictures are drawn from the early answer where the app draws them, and give way to the app's own", async ({ page }) => {
  await openApp(page);
  const grid = await appPicture(page, 'grid-banner');
  const carousel = await appPicture(page, 'banners-carousel');
  await expect(page.locator('#first-screen')).toBeHidden();
  const seen = await seenOf(page);
  // Grid first, then carousel, is the expected order. The app's `src` is read as written in the
  // attribute while the noted one is a full URL, hence the match by part; the boxes must be equal.
  expect(seen.pictures).toEqual([grid, carousel].map(({ src, box }) => ({ src: expect.stringContaining(src ?? '?'), box })));
  // The app's scripts were started once the first screen was on the page, and it was hidden after.
  expect(seen.drawnAt).not.toBeNull();
  // The fallbacks make a missing time fail: a null start counts as 0 and a null drawing as
  // Infinity, and 0 is not greater than either.
  expect(seen.appStartedAt ?? 0).toBeGreaterThan(seen.drawnAt ?? Infinity);
  expect(seen.hiddenAt ?? 0).toBeGreaterThan(seen.appStartedAt ?? Infinity);
  // It never stood in the way of readers or taps.
  await expect(page.locator('#first-screen')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#first-screen')).toHaveCSS('pointer-events', 'none');
});

test.describe('a true first start', () => {
  test.use({ noticesAnswered: false });

  test("the first screen gives way to the app's first question", async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[aria-modal="true"]').first()).toBeVisible();
    await expect(page.locator('#first-screen')).toBeHidden();
    // `toBeHidden` also passes for an element that is absent, so this shows that the first screen
    // had really been drawn.
    expect((await seenOf(page)).drawnAt).not.toBeNull();
  });
});

test.describe('when the early home page answer fails', () => {
  // The aborted request leaves this line in the console, which would otherwise fail the test
  // through the `consoleErrors` fixture.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test('nothing is drawn before the app, which starts at once and draws the home page itself', async ({ page }) => {
    let asked = 0;
    // The first layouts request alone is aborted; from the second on they reach the shop, so the
    // app can still draw its page.
    await page.route('**/api/5.0/sra_bm_layouts/**', (route) => {
      asked += 1;
      return asked === 1 ? route.abort('failed') : route.continue();
    });
    await openApp(page);
    await appPicture(page, 'banners-carousel');
    const seen = await seenOf(page);
    expect(seen.drawnAt).toBeNull();
    expect(seen.appStartedAt).not.toBeNull();
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('nothing is drawn before the app: its top bar is another', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('banners-carousel')).toBeVisible();
    expect((await seenOf(page)).drawnAt).toBeNull();
  });
});
