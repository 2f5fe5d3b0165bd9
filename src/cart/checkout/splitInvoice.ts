import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';

export const SPLIT_TITLE = 'Отдельная накладная для товаров ';

/** The group of goods that may go on an invoice of its own: the first name the shop offers, or null. */
export function splitGroupName(asked: unknown): string | null {
  if (!isRecord(asked)) return null;
  const first = objectToArray(asked)[0];
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return typeof first === 'string' && first !== '' ? first : null;
}
