import type { AxiosInstance, AxiosResponse } from 'axios';
import { isRecord } from '../loose';
import { apiClient } from './apiClient';
import { badAnswer, failureOf, refusedAnswer, type ApiResult } from './failure';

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

/**
 * Sends one request with a freshly framed client and reads its answer. Never throws: a failed
 * request, a refusal in the answer's body and an answer of the wrong shape all come back as
 * `{ error }` with their kind.
 */
export async function send<T>(spec: RequestSpec, check: Check<T>): Promise<ApiResult<T>> {
  let response: AxiosResponse<unknown>;
  try {
    const client = spec.framing?.client ?? apiClient(spec.withoutAuthorization ?? false);
    response = await dispatchRequest(client, spec);
  } catch (error) {
    return { error: failureOf(error) };
  }
  const body = response.data;
  if (isRecord(body) && body.status === 409) return { error: refusedAnswer(response.status, body) };
  const data = check(body);
  return data === undefined ? { error: badAnswer(response.status, body) } : { data };
}

/**
 * An id written as one path segment: percent-encoded, so that "/" and "%2F" stay inside it, and
 * never a bare "." or "..", which the address would resolve into another path.
 */
export function pathSegment(id: unknown): string {
  const encoded = encodeURIComponent(String(id));
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}
