import { formatPrice, twoDecimals } from '../core/records';
import { isRecord, readInteger, readNumber, toNumber } from '../core/loose';
import type { CartEntry } from './cartTypes';
import type { ManualItem } from './modalsSlice';

/**
 * A sheet can be asked for only for a product record with an id: the slice is restored from the
 * saved state, so what it holds may be anything, and an add needs the id.
 */
export function isSheetProduct(item: unknown): item is ManualItem {
  if (!isRecord(item)) return false;
  const id = item.product_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The sheet's line for a product: the first with its code, whatever its payment mode. */
export function sheetEntry(products: readonly CartEntry[] | undefined, item: ManualItem | null): CartEntry | undefined {
  const code = item?.product_code;
  if (code === undefined || code === null || !Array.isArray(products)) return undefined;
  return products.find((entry) => entry.product_code === code);
}

export function sheetStep(item: ManualItem): number {
  const step = readInteger(item.qty_step);
  return Number.isFinite(step) && step > 0 ? step : 1;
}

/** The pack size with two decimals, or null for a product not sold by the pack. */
export function sheetPackSize(item: ManualItem): string | null {
  const size = readNumber(item.items_in_package);
  return Number.isFinite(size) && size > 0 ? size.toFixed(2) : null;
}

/** "1 506.00₽"-style amounts; null when the price or count is no number. */
export function roubles(price: unknown, count: unknown): string | null {
  const amount = twoDecimals(readNumber(price) * readNumber(count));
  return amount === null ? null : formatPrice(amount) + '₽';
}

/** Typed text becomes the quantity; an empty field, or text that is no number, counts as 0. */
export function typedQuantity(text: string): number {
  return toNumber(text, 0);
}

/** Said under the field when the step does not divide the quantity; the quantity is taken as typed. */
export function stepHint(quantity: number, step: number): string | null {
  return step > 1 && quantity > 0 && quantity % step !== 0 ? `Кратно ${step} шт.` : null;
}
