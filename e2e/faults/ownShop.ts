import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { loadSettings } from '../../server/settings';
import { SHOP } from '../fixtures';
import { API_ROOT, type Upstream } from './inject';

/** The address built into the worker's web build: the shop the worker's journeys share. */
export const SHARED_API = SHOP.api;

/**
 * A shop of the journeys' own, with fresh data kept in a file, so that it can be stopped and
 * started again with everything it knew; it serves the web build too, so the app, its requests
 * and the pages in its frames share one origin. The shared shop and other journeys stay untouched.
 */
export class OwnShop {
  private running: RunningServer | null = null;
  private readonly folder = mkdtempSync(path.join(tmpdir(), 'korvena-faults-'));
  readonly logFile = path.join(this.folder, 'server.log');
  private port = 0;

  get url(): string {
    return `http://localhost:${this.port}`;
  }

  async start(reset = true): Promise<void> {
    this.running = await startServer({
      port: this.port,
      dbFile: path.join(this.folder, 'shop.sqlite'),
      reset,
      quiet: true,
      logFile: this.logFile,
      webDir: SHOP.webDir,
    });
    this.port = this.running.port;
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }

  log(): string {
    return readFileSync(this.logFile, 'utf8');
  }

  /** Where a request of the app to the shared shop really goes. */
  readonly upstream: Upstream = (url) => url.replace(SHARED_API, `${this.url}${API_ROOT}/`);

  /** Sends the app's requests to this shop, then opens the app from it. */
  async open(page: Page): Promise<void> {
    await page.route(`${SHARED_API}**`, (route) => route.continue({ url: this.upstream(route.request().url()) }));
    await page.goto(`${this.url}/`);
  }

  /** The shop's REST interface in the session the given authorisation header stands for. */
  api(authorization: string) {
    return async <T>(method: string, part: string, body?: unknown): Promise<T> => {
      const response = await fetch(`${this.url}${API_ROOT}${part}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          'Storefront-Api-Access-Key': loadSettings().apiKey,
          Authorization: authorization,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${part}: ${response.status}`);
      return (await response.json()) as T;
    };
  }
}

export type ShopApi = ReturnType<OwnShop['api']>;
