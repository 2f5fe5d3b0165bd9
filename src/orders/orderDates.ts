import dayjs from 'dayjs';
import { readNumber } from '../core/loose';

export const LIST_DATE = 'DD.MM.YY';
export const LIST_DELIVERY_DATE = 'DD.MM';
export const DETAILS_TIME = 'DD / MM / YYYY HH:mm';
export const DETAILS_DATE = 'DD / MM / YYYY';

/** A shop date (whole seconds since the epoch, number or text) in the phone's local time; nothing when unreadable. */
export function shopDate(seconds: unknown, pattern: string): string {
  const value = readNumber(seconds);
  if (!Number.isFinite(value)) return '';
  const date = dayjs.unix(value);
  return date.isValid() ? date.format(pattern) : '';
}
