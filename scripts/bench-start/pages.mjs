// Playwright pages over Debian's Chromium, sized as Lighthouse's mobile emulation, starting from
// a given page storage.
import { chromium } from '@playwright/test';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import { CHROMIUM_FLAGS, chromiumPath, seedStorage } from './browser.mjs';

const MOBILE = screenEmulationMetrics.mobile;

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

/** A fresh context (empty cache and storage) whose pages start from `entries` in their storage. */
export async function freshPage(browser, baseURL, entries) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: MOBILE.width, height: MOBILE.height },
    deviceScaleFactor: MOBILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  await context.addInitScript(seedStorage, { origin: new URL(baseURL).origin, entries });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The page's whole storage, secrets included: kept in memory only, never printed. */
export function storageOf(page) {
  return page.evaluate(() => Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)])));
}
