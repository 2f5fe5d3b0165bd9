import { badRequest } from './errors';

/** Readers for untrusted request bodies and queries. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  if (!isObject(body)) throw badRequest('Тело запроса должно быть объектом JSON');
  return body;
}

/** A text field; numbers are accepted as their text. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const DECIMAL = /^\d{1,15}$/;

/**
 * The one reader of ids, pages and counts: a whole number of at least 0, given as a number or as its
 * decimal digits ("12"). Forms that Number() would also take ("0x65", "1.01e2", "+101", "12.0", " ")
 * are not read as numbers.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + 0 : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A positive id. */
export function id(value: unknown): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The first value of a query parameter that may repeat. */
export function queryValue(query: unknown, name: string): string | undefined {
  if (!isObject(query)) return undefined;
  const value = query[name];
  if (Array.isArray(value)) return text(value[0]);
  return text(value);
}

export function flag(value: unknown): boolean {
  return value === true || value === 'Y' || value === 'true' || value === 1 || value === '1';
}
