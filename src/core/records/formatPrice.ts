import { readNumber } from '../loose';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** Spaces between the thousands of the integer part; decimals are kept exactly as they are. */
export function formatPrice(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const [whole, ...decimals] = text.split('.');
  return [whole.replace(THOUSANDS, ' '), ...decimals].join('.');
}

/** An amount the app writes itself: exactly two decimals, or null when the value is no number. */
export function twoDecimals(value: unknown): string | null {
  const n = readNumber(value);
  return Number.isFinite(n) ? n.toFixed(2) : null;
}
