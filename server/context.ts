import type { Db } from './db/open';
import type { Logger } from './log';
import type { Settings } from './settings';

/** What every route module gets. */
export interface AppContext {
  db: Db;
  settings: Settings;
  logger: Logger;
}

/** The clock in whole Unix seconds; read through Date.now so that tests can move it. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
