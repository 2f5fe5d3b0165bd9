import { isRecord } from '../loose';
import type { Check } from './request';

export type ShopRecord = Record<string, unknown>;

/** Any answer will do: the request's effect is what counts. */
export const anyAnswer: Check<unknown> = (body) => (body === undefined ? null : body);

/** A JSON object. */
export const aRecord: Check<ShopRecord> = (body) => (isRecord(body) ? body : undefined);

/** A JSON object or list: a collection keyed by id, or its values. */
export const aCollection: Check<ShopRecord | unknown[]> = (body) => (isRecord(body) || Array.isArray(body) ? body : undefined);
