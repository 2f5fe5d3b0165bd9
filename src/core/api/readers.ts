import { objectToArray, orderedKeys } from '../keyOrder';
import { isRecord } from '../loose';
import type { LoginAnswer, NetworkUser, Warehouse } from './types';

/** The token of a login answer, or null when the answer has none. */
export function readToken(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const { token } = answer;
  if (typeof token === 'string' && token) return token;
  if (typeof token === 'number') return String(token);
  return null;
}

/** The customer accounts of a login answer: always a list, empty when the answer has none. */
export function readNetworkUsers(answer: unknown): NetworkUser[] {
  if (!isRecord(answer)) return [];
  const users = answer.network_users;
  if (!Array.isArray(users) && !isRecord(users)) return [];
  return objectToArray(users as Record<string, unknown>).filter(isRecord) as NetworkUser[];
}

/** The warehouse records of a storages answer, in key order; anything else gives none. */
export function readWarehouses(answer: unknown): Warehouse[] {
  if (!isRecord(answer) && !Array.isArray(answer)) return [];
  return objectToArray(answer as Record<string, unknown>).filter(
    (value): value is Warehouse => isRecord(value) && value.storage_id !== undefined,
  );
}

/** A login answer with a token; undefined when there is none to read. */
export function readLogin(answer: unknown): LoginAnswer | undefined {
  const token = readToken(answer);
  return token ? { token, network_users: readNetworkUsers(answer) } : undefined;
}

/**
 * The records of a collection keyed by id, in key order, each carrying its key under the given
 * name; members that are not records (a `false` left by a removal) are skipped.
 */
export function keyedRecords<K extends string>(collection: unknown, keyName: K): (Record<string, unknown> & Record<K, string>)[] {
  if (!isRecord(collection)) return [];
  return orderedKeys(collection)
    .filter((key) => isRecord(collection[key]))
    .map((key) => ({ ...(collection[key] as object), [keyName]: key }) as Record<string, unknown> & Record<K, string>);
}
