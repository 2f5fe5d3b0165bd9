import type { AxiosInstance, AxiosResponse } from 'axios';
import { isRecord } from '../loose';
import { apiClient } from './apiClient';
import { MATCHED_HEADERS, takeEarlyAnswer, usableAnswer, type EarlyAnswer, type RequestShape } from './earlyAnswers';
import { badAnswer, failureOf, refusedAnswer, type ApiResult } from './failure';

export { pathSegment } from './pathSegment';

/** Reads an answer body into what the request gives; undefined when the body is not of that shape. */
export type Check<T> = (body: unknown) => T | undefined;

export type Method = 'get' | 'post' | 'put' | 'delete';

/** A client framed with the session of the moment it was made; requests sent with it keep that session. */
export type Framing = { readonly client: AxiosInstance };

/** Frames a client now, for a request that must carry the present session even if it is sent later. */
export function frameNow(withoutAuthorization = false): Framing {
  return { client: apiClient(withoutAuthorization) };
}

/** Frames a client whose requests are delivered even when the page that sends them goes away. */
export function frameOutlivingPage(): Framing {
  return { client: apiClient(false, { outlivesPage: true }) };
}

export type RequestSpec = {
  method: Method;
  path: string;
  body?: unknown;
  params?: Record<string, unknown>;
  withoutAuthorization?: boolean;
  framing?: Framing;
};

function dispatchRequest(client: AxiosInstance, { method, path, body, params }: RequestSpec): Promise<AxiosResponse<unknown>> {
  const options = params ? { params } : undefined;
  if (method === 'get') return client.get(path, options);
  if (method === 'delete') return client.delete(path, options);
  return client[method](path, body, options);
}

/** The request as the client will send it: what an early answer sent by the web page must match. */
export function shapeOf(client: AxiosInstance, { method, path, body, params }: RequestSpec): RequestShape {
  const defaults = client.defaults.headers as unknown as Record<string, unknown>;
  const headers: Record<string, string> = {};
  for (const name of MATCHED_HEADERS) {
    const value = defaults[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const sent = method === 'get' || method === 'delete' || body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body);
  return { method, url: client.getUri({ url: path, params }), body: sent, headers };
}

/** The answer the web page's start script already has for this request, if it sent it and it can be used. */
async function earlyResponse(early: Promise<EarlyAnswer>): Promise<{ status: number; data: unknown } | null> {
  const answer = await usableAnswer(early);
  return answer ? { status: answer.status, data: answer.body } : null;
}

/**
 * Sends one request with a freshly framed client and reads its answer. Never throws: a failed
 * request, a refusal in the answer's body and an answer of the wrong shape all come back as
 * `{ error }` with their kind.
 */
export async function send<T>(spec: RequestSpec, check: Check<T>): Promise<ApiResult<T>> {
  let response: Pick<AxiosResponse<unknown>, 'status' | 'data'>;
  try {
    const client = spec.framing?.client ?? apiClient(spec.withoutAuthorization ?? false);
    const early = takeEarlyAnswer(shapeOf(client, spec));
    // Without an early answer the request leaves now, before whatever its caller does next (such as
    // drawing the screen that asked for it).
    response = (early && (await earlyResponse(early))) ?? (await dispatchRequest(client, spec));
  } catch (error) {
    return { error: failureOf(error) };
  }
  const body = response.data;
  if (isRecord(body) && body.status === 409) return { error: refusedAnswer(response.status, body) };
  const data = check(body);
  return data === undefined ? { error: badAnswer(response.status, body) } : { data };
}
