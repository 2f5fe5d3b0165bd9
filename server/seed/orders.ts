import { PRODUCTS } from './products';
import { REGULAR_GOODS, REGULAR_WINDOW } from './regularGoods';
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

const productById = (productId: number): SeedProduct => {
  const product = PRODUCTS.find((p) => p.id === productId);
  if (!product) throw new Error(`no seeded product ${productId}`);
  return product;
};

const REGULAR_IDS = new Set(REGULAR_GOODS.map((g) => g.product_id));
const JUICE_ID = 55;

/**
 * Goods for the rest of magazin's newest orders, each in one of them only, so that they never outrank its regular
 * goods: sold in its warehouse, in stock for three steps, and bringing no gifts into a cart they are repeated into.
 */
const ONE_OFFS = POOL.filter((p) => !REGULAR_IDS.has(p.id) && p.id !== JUICE_ID && p.promo !== 2)
  .filter((p) => (p.storages ? (p.storages[1] ?? 0) : p.stock) >= 3 * (p.step ?? p.pack ?? 1));

function regularLines(index: number): SeedOrderLine[] {
  const regular = REGULAR_GOODS.filter((g) => g.amounts[index] !== undefined)
    .map((g) => ({ product: productById(g.product_id), amount: g.amounts[index] }));
  const oneOffs = Array.from({ length: 1 + (index % 2) }, (_, k) => ONE_OFFS[2 * index + k]);
  return [...regular, ...oneOffs.map((product, k) => ({ product, amount: (product.step ?? product.pack ?? 1) * (1 + ((index + k) % 3)) }))];
}

type LinesOf = (seed: number, index: number) => SeedOrderLine[];

function ordersOf(userId: number, count: number, firstId: number, statuses: string[], now: number, lines: LinesOf = linesFor): SeedOrder[] {
  const out: SeedOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const timestamp = now - (i * 3 + 1) * DAY - 2 * 3600 - i * 600;
    out.push({
      order_id: firstId + i,
      user_id: userId,
      status: statuses[i] ?? (i % 2 ? 'F' : 'C'),
      timestamp,
      delivery_date: timestamp + 2 * DAY,
      lines: lines(userId * 1000 + i, i),
    });
  }
  return out;
}

export function seedOrders(now: number): SeedOrder[] {
  const main = ordersOf(2, 70, 10001, ALL_STATUSES, now, (seed, i) => (i < REGULAR_WINDOW ? regularLines(i) : linesFor(seed)));
  // An order that holds one product on two lines, as a repeat of it must add the product once.
  const juice = productById(JUICE_ID);
  main[4].lines = [{ product: juice, amount: 6 }, ...main[4].lines, { product: juice, amount: 12 }];
  return [
    ...main,
    ...ordersOf(5, 5, 20001, ['O', 'P', 'C', 'C', 'F'], now),
    ...ordersOf(6, 3, 20101, ['A', 'C', 'F'], now),
    ...ordersOf(9, 2, 20201, ['P', 'C'], now),
    ...ordersOf(3, 2, 20301, ['Q', 'C'], now),
  ];
}
