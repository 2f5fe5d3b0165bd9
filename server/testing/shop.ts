/*
 * Runs the whole shop inside the test process and gives tests a small client for its REST
 * interface. startTestShop starts the server and returns api, which builds headers and parses
 * answers, login, which goes through api, and log, which reads the server's log file. The caller
 * has to close the returned server.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../app';
import { loadSettings } from '../settings';

/**
 * Loaded once for this module; api takes its default access key from here.
 */
export const settings = loadSettings();

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** Replace the access key; null leaves the header out. */
  key?: string | null;
  headers?: Record<string, string>;
}

/** The app's Authorization form: "Basic " + Base64(token) + ":". */
export const basic = (token: string) => `Basic ${Buffer.from(token).toString('base64')}:`;

export interface TestShop {
  server: RunningServer;
  logFile: string;
  log(): string;
  api<T = Record<string, unknown>>(method: string, path: string, opts?: CallOptions): Promise<Answer<T>>;
  login(email: string, password: string): Promise<{ token: string; network_users?: { token: string; user_id: string }[] }>;
}

/** Starts the shop in-process on a free port with a fresh in-memory database; `security` sets limits and the clock. */
export async function startTestShop(security?: StartOptions['security']): Promise<TestShop> {
  // A new directory for each shop keeps the logs of parallel tests apart.
  const logFile = join(mkdtempSync(join(tmpdir(), 'shop-test-')), 'shop.log');
  const server = await startServer({ port: 0, dbFile: ':memory:', quiet: true, logFile, security });
  const api = async <T>(method: string, path: string, opts: CallOptions = {}): Promise<Answer<T>> => {
    // The caller's headers are copied first, so the access key, token and content type set below
    // win over entries of the same name.
    const headers: Record<string, string> = { ...opts.headers };
    // Undefined means the configured key and null means no header, so the two must not be merged
    // with a ?? default.
    const key = opts.key === undefined ? settings.apiKey : opts.key;
    if (key !== null) headers['Storefront-Api-Access-Key'] = key;
    if (opts.token) headers.Authorization = basic(opts.token);
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${server.url}/api/5.0${path}`, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await response.text();
    // An empty answer gives a null body, because JSON.parse would throw on an empty string.
    return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
  };
  const login = async (email: string, password: string) => {
    const answer = await api<{ token: string; network_users?: { token: string; user_id: string }[] }>('POST', '/auth_tokens', {
      body: { email, password },
    });
    // Fails at once with the status, instead of letting a test go on with an undefined token.
    if (answer.status !== 200) throw new Error(`login ${email} failed: ${answer.status}`);
    return answer.body;
  };
  const log = () => {
    try {
      return readFileSync(logFile, 'utf8');
    } catch {
      // A log file that cannot be read, for instance because nothing has been written yet, counts
      // as empty.
      return '';
    }
  };
  return { server, logFile, log, api, login };
}

/** Seeded logins used across the tests: one module for the app's tests, the server's and the journeys. */
export { LOGINS } from '../seed/logins';
