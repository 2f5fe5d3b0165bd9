/** Limits on login tries and one-time codes; times in seconds. */
export interface LoginLimits {
  /**
   * Wrong passwords for one login within the window; the next try is refused until the lock ends.
   * A device that has logged in to the login before is not held by this lock: its tries have a tally
   * of the same size of their own.
   */
  passwordFailuresPerLogin: number;
  /** Wrong one-time codes for one login within the window, counted across new codes; devices as above. */
  codeFailuresPerLogin: number;
  /**
   * Failed logins (passwords, codes, unknown logins, codes asked for unknown logins) from one client
   * address within the window. The demo account, and devices that logged in to the login they try
   * before, are not held by it.
   */
  failuresPerAddress: number;
  /** Failures of an address past this many are each answered later... */
  slowdownAfterFailures: number;
  /** ...by this many milliseconds for each failure past that point... */
  slowdownStepMs: number;
  /** ...but never later than this. */
  slowdownMaxMs: number;
  /** A new one-time code is refused while one sent less than this long ago is pending. */
  codeResendSeconds: number;
  /** Registration requests stored from one client address within the window. */
  registrationsPerAddress: number;
  /** Failures and registrations count from the first one for this long. */
  windowSeconds: number;
  /** How long a login or an address stays refused once it passed a limit. */
  lockSeconds: number;
}

/**
 * The defaults of every server start. The per-address limit is wide enough for a whole run of the
 * test suites from one address, which log in many times (some of them wrongly) within minutes.
 */
export const LOGIN_LIMITS: LoginLimits = {
  passwordFailuresPerLogin: 10,
  codeFailuresPerLogin: 5,
  failuresPerAddress: 200,
  slowdownAfterFailures: 100,
  slowdownStepMs: 100,
  slowdownMaxMs: 3000,
  codeResendSeconds: 60,
  registrationsPerAddress: 5,
  windowSeconds: 15 * 60,
  lockSeconds: 15 * 60,
};

/** How long a session lives without being used. */
export interface SessionLifetimes {
  /** A REST token of the app. */
  apiIdleSeconds: number;
  /** A site session cookie (the app's web pages). */
  siteIdleSeconds: number;
}

export const SESSION_LIFETIMES: SessionLifetimes = {
  apiIdleSeconds: 30 * 24 * 3600,
  siteIdleSeconds: 12 * 3600,
};

export interface SecurityPolicy {
  limits: LoginLimits;
  sessions: SessionLifetimes;
}

/** What a server start may change of the policy. */
export interface PolicyOptions {
  limits?: Partial<LoginLimits>;
  sessions?: Partial<SessionLifetimes>;
}

export function securityPolicy(opts: PolicyOptions = {}): SecurityPolicy {
  return { limits: { ...LOGIN_LIMITS, ...opts.limits }, sessions: { ...SESSION_LIFETIMES, ...opts.sessions } };
}
