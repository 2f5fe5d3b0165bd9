import { PRODUCTS } from './products';
import type { SeedProduct } from './types';

export interface SeedOrderLine {
  product: SeedProduct;
  amount: number;
}

export interface SeedOrder {
  order_id: number;
  user_id: number;
  status: string;
  timestamp: number;
  delivery_date: number;
  lines: SeedOrderLine[];
}

/** Every status letter the app knows, newest order first, plus one letter it does not know ("N"). */
export const ALL_STATUSES = ['O', 'L', 'A', 'P', 'K', 'J', 'G', 'M', 'R', 'H', 'C', 'Y', 'B', 'E', 'Q', 'D', 'I', 'F', 'N'];

const DAY = 86400;
const POOL = PRODUCTS.filter((p) => p.price > 0 && !p.pbp && p.stock > 0);

/** A small deterministic generator so that a re-seed gives the same orders. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function linesFor(seed: number): SeedOrderLine[] {
  const next = generator(seed);
  const count = 2 + Math.floor(next() * 4);
  const lines: SeedOrderLine[] = [];
  for (let i = 0; i < count; i += 1) {
    const product = POOL[Math.floor(next() * POOL.length)];
    if (lines.some((l) => l.product.id === product.id)) continue;
    const unit = product.step ?? product.pack ?? 1;
    lines.push({ product, amount: unit * (1 + Math.floor(next() * 4)) });
  }
  return lines;
}

function ordersOf(userId: number, count: number, firstId: number, statuses: string[], now: number): SeedOrder[] {
  const out: SeedOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const timestamp = now - (i * 3 + 1) * DAY - 2 * 3600 - i * 600;
    out.push({
      order_id: firstId + i,
      user_id: userId,
      status: statuses[i] ?? (i % 2 ? 'F' : 'C'),
      timestamp,
      delivery_date: timestamp + 2 * DAY,
      lines: linesFor(userId * 1000 + i),
    });
  }
  return out;
}

export function seedOrders(now: number): SeedOrder[] {
  const main = ordersOf(2, 70, 10001, ALL_STATUSES, now);
  // An order that holds one product on two lines, as a repeat of it must add the product once.
  const juice = PRODUCTS.find((p) => p.id === 55);
  if (juice) main[4].lines = [{ product: juice, amount: 6 }, ...main[4].lines, { product: juice, amount: 12 }];
  return [
    ...main,
    ...ordersOf(5, 5, 20001, ['O', 'P', 'C', 'C', 'F'], now),
    ...ordersOf(6, 3, 20101, ['A', 'C', 'F'], now),
    ...ordersOf(9, 2, 20201, ['P', 'C'], now),
    ...ordersOf(3, 2, 20301, ['Q', 'C'], now),
  ];
}
