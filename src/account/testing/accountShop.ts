import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../../server/app';
import { config } from '../../core/config';

/**
 * The stand-in shop server in-process with fresh data and a log file, so that tests can
 * read the one-time codes it prints; the app's client is pointed at it until restore().
 */
export async function startAccountShop() {
  const logFile = join(mkdtempSync(join(tmpdir(), 'account-shop-')), 'shop.log');
  const running = await startServer({ port: 0, dbFile: ':memory:', quiet: true, logFile });
  const mutable = config as { baseUrl: string; siteUrl: string };
  const saved = { baseUrl: mutable.baseUrl, siteUrl: mutable.siteUrl };
  mutable.baseUrl = `${running.url}/api/5.0/`;
  mutable.siteUrl = `${running.url}/index.php`;
  return {
    ...running,
    restore: () => Object.assign(mutable, saved),
    /** The one-time codes printed for the login's e-mail, oldest first. */
    codes(email: string): string[] {
      const pattern = new RegExp(`OTP for ${email.replace(/[.@+]/g, '\\$&')}: (\\d+)`, 'g');
      return [...readFileSync(logFile, 'utf8').matchAll(pattern)].map((match) => match[1]);
    },
  };
}

export type AccountShop = Awaited<ReturnType<typeof startAccountShop>>;
