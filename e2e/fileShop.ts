import type { Page, Request } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { SHOP, test } from './fixtures';

/** A request's path below the REST interface's root. */
export const apiPath = (request: Request) => new URL(request.url()).pathname.replace(/^\/api\/5\.0/, '');
export const isPost = (part: string) => (request: Request) => request.method() === 'POST' && apiPath(request) === part;

/**
 * A shop of the calling file's (or group's) own: a second stand-in server with fresh data that also
 * serves the web build, started before its first journey and stopped after its last. Journeys whose
 * orders, claims or carts would stay in the worker's shop run there. `started()` gives the server;
 * `route(page)` hands the app's requests, sent to the address built into it, on to this shop.
 */
export function ownShopForFile(): { started: () => RunningServer; route: (page: Page) => Promise<void> } {
  let own: RunningServer | undefined;
  test.beforeAll(async () => {
    own = await startServer({ port: 0, dbFile: ':memory:', quiet: true, webDir: SHOP.webDir });
  });
  test.afterAll(async () => {
    await own?.close();
  });
  const started = (): RunningServer => {
    if (own === undefined) throw new Error("a file's own shop starts before the journeys of its file");
    return own;
  };
  const route = async (page: Page): Promise<void> => {
    const target = `${started().url}/api/5.0/`;
    await page.route(`${SHOP.api}**`, (request) => request.continue({ url: request.request().url().replace(SHOP.api, target) }));
  };
  return { started, route };
}
