import { isAxiosError } from 'axios';

/** What went wrong with a request, in the terms that callers act on. */
export type FailureKind =
  | 'offline' // no answer at all: no connection, refused, or the request could not be sent
  | 'timeout'
  | 'unauthorised' // 401, 403
  | 'not_found' // 404
  | 'refused' // 409, or `status` 409 inside a successful answer
  | 'rejected' // any other 4xx
  | 'server' // 5xx
  | 'bad_answer'; // a successful answer that is not the JSON shape the request expects

export type ApiFailure = { kind: FailureKind; message: string; status?: number; body?: unknown };

export type ApiResult<T> = { data: T; error?: undefined } | { data?: undefined; error: ApiFailure };

function kindOfStatus(status: number): FailureKind {
  if (status === 401 || status === 403) return 'unauthorised';
  if (status === 404) return 'not_found';
  if (status === 409) return 'refused';
  if (status >= 500) return 'server';
  return 'rejected';
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The failure of a request that threw; only message, status and body are kept, never headers. */
export function failureOf(error: unknown): ApiFailure {
  if (!isAxiosError(error)) return { kind: 'offline', message: String((error as Error | null)?.message ?? error) };
  const { response } = error;
  if (response) return { kind: kindOfStatus(response.status), message: error.message, status: response.status, body: response.data };
  return { kind: TIMEOUT_CODES.has(error.code ?? '') ? 'timeout' : 'offline', message: error.message };
}

export function refusedAnswer(status: number, body: unknown): ApiFailure {
  return { kind: 'refused', message: 'the shop refused the request', status, body };
}

export function badAnswer(status: number, body: unknown): ApiFailure {
  return { kind: 'bad_answer', message: 'the answer is not of the expected shape', status, body };
}

/** The one line worth logging of a failed request: kind, message, status and body, never headers. */
export function describeFailure(failure: ApiFailure): string {
  return JSON.stringify({ kind: failure.kind, message: failure.message, status: failure.status, body: failure.body });
}

/** The shop's own refusal: its answer's body carries `status` as the number 409, whatever the HTTP status. */
export function bodySaysRefused(failure: ApiFailure): boolean {
  const { body } = failure;
  return typeof body === 'object' && body !== null && (body as { status?: unknown }).status === 409;
}

/** The shop's own words for a failure: the text `message` of its answer's body, trimmed; null when it gives none. */
export function shopMessageOf(failure: ApiFailure): string | null {
  const { body } = failure;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}
