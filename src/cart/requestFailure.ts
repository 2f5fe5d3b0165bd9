import { isRecord } from '../core/loose';

type Failure = { message?: unknown; response?: { status?: unknown; data?: unknown } };

/** The JSON body of a failed request's answer, when it had one. */
export function failureBody(error: unknown): unknown {
  return (error as Failure | null)?.response?.data;
}

/** True when an answer body says the shop refused the request (`status` 409 in the body). */
export function isRefusal(body: unknown): boolean {
  return isRecord(body) && body.status === 409;
}

/** What is worth logging of a failed request: never its headers, which carry the session. */
export function describeFailure(error: unknown): string {
  const failure = error as Failure | null;
  const status = failure?.response?.status;
  const body = failure?.response?.data;
  return JSON.stringify({
    message: String(failure?.message ?? error),
    status: typeof status === 'number' ? status : undefined,
    body: body === undefined ? undefined : body,
  });
}
