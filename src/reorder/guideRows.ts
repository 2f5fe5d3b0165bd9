import { counts } from './guideOrders';
import type { GuideOrder, GuideRow } from './guideTypes';
import { usualQuantity } from './usualQuantity';

type Tally = { row: Omit<GuideRow, 'usual'>; amounts: number[] };

/**
 * The guide's rows from the orders it was built from. Per product: in how many orders it stands,
 * when it was last ordered, its name, picture and price from the newest such order, and its usual
 * quantity. A product twice in one order counts once there, with its amounts added up. Declined
 * orders do not count. Most ordered first, then the most recently ordered, then by name.
 */
export function guideRows(orders: readonly GuideOrder[]): GuideRow[] {
  const newestFirst = orders.filter(counts).sort((a, b) => b.timestamp - a.timestamp);
  const tallies = new Map<string, Tally>();
  for (const order of newestFirst) {
    const inOrder = new Map<string, number>();
    for (const line of order.lines) inOrder.set(line.product_id, (inOrder.get(line.product_id) ?? 0) + line.amount);
    for (const [productId, amount] of inOrder) {
      const tally = tallies.get(productId);
      if (tally) {
        tally.row.times += 1;
        tally.amounts.push(amount);
        continue;
      }
      // Of two lines of the product in its newest order, the later one is the newest.
      const newest = [...order.lines].reverse().find((line) => line.product_id === productId);
      tallies.set(productId, {
        row: {
          product_id: productId,
          product: newest?.product ?? '',
          image: newest?.image ?? null,
          price: newest?.price ?? '',
          times: 1,
          lastOrdered: order.timestamp,
        },
        amounts: [amount],
      });
    }
  }
  return [...tallies.values()]
    .map(({ row, amounts }) => ({ ...row, usual: usualQuantity(amounts) }))
    .sort((a, b) => b.times - a.times || b.lastOrdered - a.lastOrdered || a.product.localeCompare(b.product, 'ru'));
}
