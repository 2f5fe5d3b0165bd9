/*
 * Prices a cart from plain data, without touching the database. Each line first gets a unit price,
 * then running promotions are applied in a fixed order of kinds, and the totals are summed from
 * the result. Discounts rewrite the unit price in place, so gift and points promotions and the
 * later sums see the reduced prices. Lines paid with points carry a zero rouble price and bind
 * points instead.
 */
import type { ProductRow } from '../db/catalog';
import type { CartLine } from '../db/cart';
import type { PromotionRow } from '../db/promotions';

/** Shop rules that the cart needs; money in kopecks. */
export interface CartRules {
  minOrder: number;
  /**
   * A fraction of the subtotal, so 0.3 lets points pay up to 30%.
   */
  pointsShare: number;
  /**
   * In roubles, unlike minOrder: 100 means one point for every full 100 roubles paid.
   */
  roublesPerPoint: number;
}

export interface PricedLine {
  line: CartLine;
  product: ProductRow;
  pointsPay: boolean;
  /** Price of one piece in kopecks after every discount (0 for lines paid with points). */
  unit: number;
  /** Price of one piece before discounts, kopecks. */
  base: number;
  /** Points per piece for lines paid with points. */
  points: number;
}

export interface CartPromotion {
  promotion_id: string;
  name: string;
  /**
   * Roubles as text with two decimals, while the sums below are numbers in kopecks.
   */
  discount?: string;
  bonuses?: { bonus: string; value: unknown }[];
}

export interface CartSums {
  lines: PricedLine[];
  subtotal: number;
  discount: number;
  pointsBound: number;
  /** Points left after the points-paid goods: may be negative when the balance fell. */
  freePoints: number;
  maxPoints: number;
  pointsInUse: number;
  total: number;
  reward: number;
  promotions: Record<string, CartPromotion>;
  /**
   * Judged on the subtotal, so writing off points cannot make an order fall below the minimum.
   */
  minOrderFailed: boolean;
  marked: boolean;
}

const sumOf = (lines: PricedLine[], f: (l: PricedLine) => number) => lines.reduce((s, l) => s + f(l), 0);

/** Everything the cart shows, computed from its lines, the customer's points and the running promotions. */
export function computeCart(
  lines: { line: CartLine; product: ProductRow }[],
  balance: number,
  requestedPoints: number,
  promotions: PromotionRow[],
  rules: CartRules,
): CartSums {
  const priced: PricedLine[] = lines.map(({ line, product }) => {
    const pointsPay = line.points_pay === 1;
    return { line, product, pointsPay, unit: pointsPay ? 0 : product.price, base: pointsPay ? 0 : product.base_price, points: pointsPay ? product.point_price : 0 };
  });
  const inMoney = priced.filter((l) => !l.pointsPay);
  const running = promotions.filter((p) => p.status === 'A');
  const result: Record<string, CartPromotion> = {};
  let extraReward = 0;

  // Two discounts on one product compound: 10% twice takes 10000 to 9000 and then 8100.
  for (const p of running.filter((x) => x.kind === 'discount')) {
    const taking = inMoney.filter((l) => p.params.product_ids?.includes(l.product.product_id));
    // The threshold counts pieces over all the matching lines together, not line by line.
    if (!taking.length || sumOf(taking, (l) => l.line.amount) < (p.params.min_amount ?? 0)) continue;
    const before = sumOf(taking, (l) => l.unit * l.line.amount);
    // Rounded per piece to whole kopecks: 999 less 10% becomes 899. The saving is measured after
    // this step, so it agrees with the line prices.
    for (const l of taking) l.unit = Math.round((l.unit * (100 - (p.params.percent ?? 0))) / 100);
    const saved = before - sumOf(taking, (l) => l.unit * l.line.amount);
    result[String(p.promotion_id)] = { promotion_id: String(p.promotion_id), name: p.name, discount: (saved / 100).toFixed(2) };
  }
  for (const p of running.filter((x) => x.kind === 'gift')) {
    const spent = sumOf(inMoney.filter((l) => p.params.product_ids?.includes(l.product.product_id)), (l) => l.unit * l.line.amount);
    // Without the zero check, a promotion with no min_total would grant its gift to a cart holding
    // none of its goods.
    if (spent === 0 || spent < (p.params.min_total ?? 0) * 100) continue;
    result[String(p.promotion_id)] = {
      promotion_id: String(p.promotion_id),
      name: p.name,
      bonuses: [{ bonus: 'free_products', value: [{ product_id: String(p.params.gift_product_id ?? 0), amount: 1 }] }],
    };
  }
  for (const p of running.filter((x) => x.kind === 'points')) {
    const spent = sumOf(inMoney.filter((l) => p.params.product_ids?.includes(l.product.product_id)), (l) => l.unit * l.line.amount);
    if (spent === 0) continue;
    // Counts only the points above the ordinary reward, which is added separately in the result. A
    // multiplier of 1 therefore adds nothing.
    const extra = Math.floor(spent / 100 / rules.roublesPerPoint) * ((p.params.multiplier ?? 1) - 1);
    extraReward += extra;
    result[String(p.promotion_id)] = { promotion_id: String(p.promotion_id), name: p.name, bonuses: [{ bonus: 'give_points', value: String(extra) }] };
  }

  const subtotal = sumOf(inMoney, (l) => l.unit * l.line.amount);
  // Includes the gap between base_price and price as well as what promotions took off.
  const discount = sumOf(inMoney, (l) => (l.base - l.unit) * l.line.amount);
  const pointsBound = sumOf(priced, (l) => l.points * l.line.amount);
  const freePoints = balance - pointsBound;
  // Dividing kopecks by 100 turns the share into points worth one rouble each. Free points may be
  // negative, hence the outer floor of 0.
  const maxPoints = Math.max(0, Math.min(Math.floor((subtotal * rules.pointsShare) / 100), freePoints));
  const pointsInUse = Math.min(Math.max(0, requestedPoints), maxPoints);
  const total = subtotal - pointsInUse * 100;
  return {
    lines: priced,
    subtotal,
    discount,
    pointsBound,
    freePoints,
    maxPoints,
    pointsInUse,
    total,
    reward: Math.floor(total / 100 / rules.roublesPerPoint) + extraReward,
    promotions: result,
    minOrderFailed: priced.length > 0 && subtotal < rules.minOrder,
    marked: priced.some((l) => l.product.is_marked === 1),
  };
}
