/*
 * Builds the deployment settings by taking each key from the environment or, failing that, from a
 * JSON file of defaults. A key found in neither place stops loading with an error that names it.
 * The second site's entry path is not a setting of its own but is derived from that site's
 * address.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Deployment settings shared with the app build: defaults from deployment.defaults.json, overridden by env. */
export interface Settings {
  apiKey: string;
  demoEmail: string;
  demoPassword: string;
  baseUrl: string;
  siteUrl: string;
  secondSiteUrl: string;
  /** Path of the second web site's entry, e.g. "/brand/index.php". */
  secondSitePath: string;
}

/**
 * The key type below is derived from this list, so a new setting has to be added here before it
 * can be picked.
 */
const KEYS = [
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_DEMO_EMAIL',
  'EXPO_PUBLIC_DEMO_PASSWORD',
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_SECOND_SITE_URL',
] as const;
type Key = (typeof KEYS)[number];

export const DEFAULTS_FILE = resolve(__dirname, '..', 'deployment.defaults.json');

function readDefaults(file: string): Partial<Record<Key, string>> {
  // The file is read on each load: a missing file or broken JSON throws here, even if the
  // environment holds every key.
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const out: Partial<Record<Key, string>> = {};
  if (parsed && typeof parsed === 'object') {
    for (const key of KEYS) {
      const value = (parsed as Record<string, unknown>)[key];
      // Values that are not strings are dropped, so a number in the file counts as missing.
      if (typeof value === 'string') out[key] = value;
    }
  }
  return out;
}

/** The second site's pages live under its address followed by "/index.php". */
function secondSitePathOf(url: string): string {
  try {
    // Trailing slashes are cut first: a path of /brand/ gives /brand/index.php, and a bare / gives
    // /index.php.
    return new URL(url).pathname.replace(/\/+$/, '') + '/index.php';
  } catch {
    // An address that cannot be parsed, such as one without a scheme, gets this fixed path instead
    // of an error.
    return '/brand/index.php';
  }
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, file: string = DEFAULTS_FILE): Settings {
  const defaults = readDefaults(file);
  const pick = (key: Key): string => {
    // An empty environment variable counts as unset and falls back to the default.
    const value = env[key] || defaults[key];
    if (!value) throw new Error(`Deployment setting ${key} is missing`);
    return value;
  };
  const secondSiteUrl = pick('EXPO_PUBLIC_SECOND_SITE_URL');
  return {
    apiKey: pick('EXPO_PUBLIC_API_KEY'),
    demoEmail: pick('EXPO_PUBLIC_DEMO_EMAIL'),
    demoPassword: pick('EXPO_PUBLIC_DEMO_PASSWORD'),
    baseUrl: pick('EXPO_PUBLIC_BASE_URL'),
    siteUrl: pick('EXPO_PUBLIC_SITE_URL'),
    secondSiteUrl,
    secondSitePath: secondSitePathOf(secondSiteUrl),
  };
}
