import { isRecord } from '../../core/loose';

/** A field the shop sends as text, drawn as text: numbers written out, anything else nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The `price` text of a formatted amount such as `total_formatted`. */
export const priceText = (formatted: unknown) => displayText(isRecord(formatted) ? formatted.price : undefined);
