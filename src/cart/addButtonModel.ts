import { isRecord, readInteger, readNumber } from '../core/loose';
import type { ProductRecord } from '../core/records/productTypes';
import type { AddToCartBody, CartEntry } from './cartTypes';

/** The returnable-containers category: its goods are given back, not ordered. */
export const CONTAINERS_CATEGORY = 9064;

/** What the control reads of a product record or a cart entry. */
export type ControlItem = Partial<ProductRecord>;

/** A line is in the points state when the shop says it is paid with points. */
export function inPointsState(entry: CartEntry): boolean {
  return isRecord(entry.extra) && entry.extra.is_pbp === 'Y';
}

/**
 * The cart line a control stands for: the first one with the item's code and the control's
 * payment mode, so a product paid in roubles and the same one paid with points are two lines.
 */
export function findMatchingEntry(
  products: readonly CartEntry[] | undefined,
  code: unknown,
  isPoints: boolean,
): CartEntry | undefined {
  if (code === undefined || code === null || !Array.isArray(products)) return undefined;
  return products.find((entry) => entry.product_code === code && inPointsState(entry) === isPoints);
}

/** One step of the control: the pack when buying in packs, else the ordering step, else 1. */
export function stepOf(pack: unknown, qtyStep: unknown): number {
  for (const candidate of [pack, qtyStep]) {
    const n = readNumber(candidate);
    if (Number.isFinite(n) && n > 0) return n;
  }
  return 1;
}

export function titleOf(item: ControlItem): string {
  if (readNumber(item.main_category) === CONTAINERS_CATEGORY) return 'Вернуть';
  if (readInteger(item.amount) < 1 && item.tracking === 'B') {
    return item.out_of_stock_actions === 'B' ? 'Предзаказ' : 'Нет в наличии';
  }
  return 'Заказать';
}

/** Sums of decimal steps stay clean ("0.1 + 0.2" shows 0.3). */
export function stepped(quantity: number, delta: number): number {
  return Math.round((quantity + delta) * 1e6) / 1e6;
}

/** Packs read-out: two decimals when there is a fraction, else the whole number; null when it has no meaning. */
export function packsReadout(quantity: number, perPack: unknown): string | null {
  const size = readNumber(perPack);
  if (!Number.isFinite(size) || size <= 0 || size === 1) return null;
  const packs = quantity / size;
  return Number.isInteger(packs) ? String(packs) : packs.toFixed(2);
}

export function additionBody(item: ControlItem, amount: number, isPoints: boolean): AddToCartBody {
  const id = String(item.product_id);
  return {
    products: {
      [id]: { product_id: id, amount, extra: { points_pay: isPoints }, point_price: isPoints ? item.point_price : 0 },
    },
  };
}

/** What a stepper change asks of the shop server, judged with the line as it was at the last tap. */
export type StepperSend =
  | { kind: 'none' }
  | { kind: 'remove'; cid: string }
  | { kind: 'add'; amount: number }
  | { kind: 'change'; cid: string; entry: CartEntry };

export function stepperSend(entry: CartEntry | undefined, shown: number): StepperSend {
  if (!entry) return { kind: 'none' };
  const held = readNumber(entry.amount);
  // A line whose quantity reads as no number is left alone rather than overwritten.
  if (!Number.isFinite(held) || held === 0 || held === shown) return { kind: 'none' };
  if (!(shown > 0)) return { kind: 'remove', cid: entry.cid };
  if (shown > held) return { kind: 'add', amount: stepped(shown, -held) };
  return { kind: 'change', cid: entry.cid, entry: { ...entry, amount: shown } };
}
