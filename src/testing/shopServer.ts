import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../../server/app';
import { LOGIN_LIMITS } from '../../server/auth/policy';
import { config } from '../core/config';
import { codesInLog } from './logins';

/** The shop sends a new one-time code for a login only this long after the last one. */
export const CODE_RESEND_SECONDS = LOGIN_LIMITS.codeResendSeconds;

export type Shop = RunningServer & {
  /** Points the app's client back where it was. */
  restore: () => void;
  /** The one-time codes the shop printed for an e-mail, oldest first. */
  codes: (email: string) => string[];
};

/**
 * Starts the stand-in shop server in-process with fresh data and a log file of its own, and
 * points the app's client (REST and site addresses) at it until restore(). `security` may give the
 * shop's clock (or other limits) for the test.
 */
export async function startShop(security?: StartOptions['security']): Promise<Shop> {
  const logFile = join(mkdtempSync(join(tmpdir(), 'shop-')), 'shop.log');
  const running = await startServer({ port: 0, dbFile: ':memory:', quiet: true, logFile, security });
  const mutable = config as { baseUrl: string; siteUrl: string };
  const saved = { baseUrl: mutable.baseUrl, siteUrl: mutable.siteUrl };
  mutable.baseUrl = `${running.url}/api/5.0/`;
  mutable.siteUrl = `${running.url}/index.php`;
  return {
    ...running,
    restore: () => Object.assign(mutable, saved),
    codes: (email: string) => codesInLog(readFileSync(logFile, 'utf8'), email),
  };
}

/** Runs the shop for the whole test file: started before the first test, stopped after the last. */
export function runShopForFile(security?: StartOptions['security']): () => Shop {
  let shop: Shop | undefined;
  beforeAll(async () => {
    shop = await startShop(security);
  });
  afterAll(async () => {
    shop?.restore();
    await shop?.close();
  });
  return () => {
    if (!shop) throw new Error('the shop runs only inside tests');
    return shop;
  };
}

/** Points the app's client at another server for one test. */
export function pointClientAt(baseUrl: string): () => void {
  const mutable = config as { baseUrl: string };
  const saved = mutable.baseUrl;
  mutable.baseUrl = baseUrl;
  return () => {
    mutable.baseUrl = saved;
  };
}
