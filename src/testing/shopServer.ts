import { startServer } from '../../server/app';
import { config } from '../core/config';

type Running = Awaited<ReturnType<typeof startServer>>;

/** Starts the stand-in shop server in-process with fresh data and points the app's client at it. */
export async function startShop(): Promise<Running & { restore: () => void }> {
  const running = await startServer({ port: 0, dbFile: ':memory:', quiet: true });
  const mutable = config as { baseUrl: string; siteUrl: string };
  const saved = { baseUrl: mutable.baseUrl, siteUrl: mutable.siteUrl };
  mutable.baseUrl = `${running.url}/api/5.0/`;
  mutable.siteUrl = `${running.url}/index.php`;
  return { ...running, restore: () => Object.assign(mutable, saved) };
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
