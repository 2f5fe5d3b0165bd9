import { LoginGuard } from './auth/loginGuard';
import { securityPolicy, type PolicyOptions, type SecurityPolicy } from './auth/policy';
import { nowSeconds } from './core/clock';
import type { Db } from './db/open';
import type { Logger } from './log';
import type { Settings } from './settings';

/** What every route module gets. */
export interface AppContext {
  db: Db;
  settings: Settings;
  logger: Logger;
  /** The clock of session expiry and login limits, in whole Unix seconds; tests move it. */
  now: () => number;
  policy: SecurityPolicy;
  guard: LoginGuard;
  /** Waits so many milliseconds (an answer held back); tests note the wait instead. */
  pause: (ms: number) => Promise<void>;
  /** Origins the server listens on; filled in once it does (the context is made before). */
  listening: string[];
}

export interface ContextOptions extends PolicyOptions {
  /** The clock in whole Unix seconds; default nowSeconds. */
  now?: () => number;
  /** Holds an answer back; default a timer. */
  pause?: (ms: number) => Promise<void>;
}

const timerPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createContext(db: Db, settings: Settings, logger: Logger, opts: ContextOptions = {}): AppContext {
  const policy = securityPolicy(opts);
  return {
    db, settings, logger, now: opts.now ?? nowSeconds, pause: opts.pause ?? timerPause, policy, guard: new LoginGuard(policy.limits), listening: [],
  };
}
