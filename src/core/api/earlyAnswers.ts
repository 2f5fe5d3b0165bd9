import { pageStartHandOver } from '../../platform/pageStart';
import { isRecord } from '../loose';

/**
 * The web page's start script sends the first requests of a start while the app's bundle is still
 * loading, and leaves them here. A request the app sends takes over the early one that went out
 * exactly as it would have (method, address, body, session and device), each at most once; with
 * none, or with one whose answer cannot be used, the app sends its own.
 */

/** A request as it went (or goes) out. */
export type RequestShape = { method: string; url: string; body: string | null; headers: Record<string, string> };

/** What came back: the status and the body read as JSON. */
export type EarlyAnswer = { status: number; body: unknown };

export type EarlyEntry = { request: RequestShape; answer: Promise<EarlyAnswer>; taken?: boolean };

/** What the start script leaves: the device id it framed its requests with, and the requests. */
export type PageStart = { deviceId: string; startedAt: number; entries: EarlyEntry[] };

/** The headers that tell one session, device and shop from another; the rest are the same for every request. */
export const MATCHED_HEADERS = ['Authorization', 'device-id', 'Storefront-Api-Access-Key'] as const;

/** An early answer older than this is not taken: the app's own request asks afresh. */
export const EARLY_ANSWER_LIFETIME_MS = 60_000;

const headerOf = (shape: RequestShape, name: string): string | undefined => {
  const key = Object.keys(shape.headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : shape.headers[key];
};

export function sameRequest(a: RequestShape, b: RequestShape): boolean {
  return (
    a.method.toUpperCase() === b.method.toUpperCase() &&
    a.url === b.url &&
    a.body === b.body &&
    MATCHED_HEADERS.every((name) => headerOf(a, name) === headerOf(b, name))
  );
}

const isThenable = (value: unknown): value is Promise<unknown> => isRecord(value) && typeof value.then === 'function';

function isShape(value: unknown): value is RequestShape {
  return (
    isRecord(value) &&
    typeof value.method === 'string' &&
    typeof value.url === 'string' &&
    (value.body === null || typeof value.body === 'string') &&
    isRecord(value.headers)
  );
}

/** The hand-over when it has the expected form; anything else counts as none. */
export function readPageStart(handOver: unknown): PageStart | null {
  if (!isRecord(handOver) || typeof handOver.deviceId !== 'string' || typeof handOver.startedAt !== 'number') return null;
  if (!Array.isArray(handOver.entries)) return null;
  const entries = handOver.entries.filter(
    (entry: unknown): entry is EarlyEntry => isRecord(entry) && isShape(entry.request) && isThenable(entry.answer),
  );
  return { deviceId: handOver.deviceId, startedAt: handOver.startedAt, entries };
}

const pageNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The early answer to this request, if the start script sent it and no one has taken it yet; from
 * then on it is taken. `now` is on the clock of `startedAt` (the page's).
 */
export function takeEarlyAnswer(
  request: RequestShape,
  handOver: unknown = pageStartHandOver(),
  now: number = pageNow(),
): Promise<EarlyAnswer> | null {
  const start = readPageStart(handOver);
  if (!start || now - start.startedAt > EARLY_ANSWER_LIFETIME_MS) return null;
  const entry = start.entries.find((candidate) => !candidate.taken && sameRequest(candidate.request, request));
  if (!entry) return null;
  entry.taken = true;
  return entry.answer;
}

/** The device id the start script made, for the app to keep. */
export function earlyDeviceId(handOver: unknown = pageStartHandOver()): string | null {
  const start = readPageStart(handOver);
  return start && start.deviceId !== '' ? start.deviceId : null;
}

/** An answer the app can read as its own: a status the HTTP client would not have refused. */
export async function usableAnswer(answer: Promise<EarlyAnswer>): Promise<EarlyAnswer | null> {
  try {
    const settled = await answer;
    return isRecord(settled) && typeof settled.status === 'number' && settled.status >= 200 && settled.status < 300 ? settled : null;
  } catch {
    return null;
  }
}
