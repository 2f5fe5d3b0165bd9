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

/** A whole number given as a number or as numeric text ("12", "12.000"). */
export function wholeNumber(value: unknown): number | undefined {
  const raw = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(raw) && Number.isInteger(raw) ? raw : undefined;
}

/** A positive id. */
export function id(value: unknown): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n > 0 && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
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
