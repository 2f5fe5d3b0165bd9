// Debian's Chromium and the start-up state the browser measurements share.
import { execSync } from 'node:child_process';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Debian's Chromium from PATH, or the one a setting names (the journeys' setting, or Lighthouse's). */
export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (named) return named;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** The one-off notices as a saved state holds them once answered (the age question among them), as the journeys set them. */
export const ANSWERED_NOTICES = { is18shown: true, debtLast: null, calendarVisible: false, isFirstLaunch: true, pushShown: true };

/** The page storage a start begins from: nothing (a true first start), the answered notices, or a saved login. */
export function answeredNoticesStorage() {
  return { root: JSON.stringify({ notifications: JSON.stringify(ANSWERED_NOTICES) }) };
}

/**
 * Runs in the page before its own scripts: puts the given entries into the page's storage of the
 * shop's origin (the secrets of a saved login among them). Written so that it can be handed to
 * the browser as the text of a function.
 */
export function seedStorage({ origin, entries }) {
  if (window.location.origin !== origin) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}
