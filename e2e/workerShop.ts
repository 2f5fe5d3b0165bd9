import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { retargetWebBuild } from '../scripts/retargetWebBuild';
import { startServer, type RunningServer } from '../server/app';

/*
 * The journeys run on several workers, and a journey's logins, carts and orders stay in the shop it
 * uses, so every worker has a stand-in shop of its own: its own port, database, log and a copy of
 * the web build that speaks to that port. The fixture in fixtures.ts starts it freshly seeded.
 */

/** The first worker's port (E2E_PORT); the worker of parallel index N takes the N-th port after it. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8091);

const TMP = path.join(__dirname, '.tmp');
const WEB_BUILD = path.join(__dirname, '..', 'dist');

/** Where the journeys of one worker find their shop. */
export interface WorkerShop {
  port: number;
  /** "http://localhost:8092", where the worker's copy of the web app is served. */
  origin: string;
  /** The REST root the worker's web app calls: "http://localhost:8092/api/5.0/". */
  api: string;
  /** The server's log (one-time codes included), fresh for each worker. */
  logFile: string;
  dbFile: string;
  /** The worker's copy of the web build; a journey's own extra shop serves this one too. */
  webDir: string;
}

export function workerShopAt(parallelIndex: number): WorkerShop {
  const port = BASE_PORT + parallelIndex;
  const origin = `http://localhost:${port}`;
  const folder = path.join(TMP, `worker-${parallelIndex}`);
  return {
    port,
    origin,
    api: `${origin}/api/5.0/`,
    logFile: path.join(folder, 'server.log'),
    dbFile: path.join(folder, 'shop.sqlite'),
    webDir: path.join(folder, 'web'),
  };
}

/**
 * The shop of the worker this file is loaded in: Playwright numbers a worker's slot before it loads
 * any journey, and a worker started again after a failure takes the same slot.
 */
export const SHOP = workerShopAt(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** Starts the shop freshly seeded, with an empty log and a copy of dist/ pointed at its port. */
export async function startWorkerShop(shop: WorkerShop): Promise<RunningServer> {
  const folder = path.dirname(shop.dbFile);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  retargetWebBuild(WEB_BUILD, shop.webDir, shop.port);
  try {
    return await startServer({ port: shop.port, dbFile: shop.dbFile, reset: true, quiet: true, logFile: shop.logFile, webDir: shop.webDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${shop.port} is taken: give this run other ports with E2E_PORT (the first of as many as there are workers)`);
  }
}
