/*
 * Measures how far a customer has come towards a promotion's goal. progressRecord turns the goal
 * into kopecks, gets the matching sum from purchasedFor and formats both through money, so the two
 * amounts must stay in the same unit.
 */
import { categoryTree, productIdsInCategories } from '../db/catalog';
import type { Db } from '../db/open';
import { linesBoughtSince } from '../db/orders';
import type { PromotionRow } from '../db/promotions';
import type { Session } from '../db/sessions';
import { money } from '../format';
import { nowSeconds } from '../core/clock';

const DAY = 86400;
/** Orders in these statuses do not count towards a promotion. */
const NOT_COUNTED = ['D', 'I', 'Q'];

/** What a customer bought of a promotion's category in its period, in kopecks. */
export function purchasedFor(db: Db, promotion: PromotionRow, owner: string): number {
  // Without a period of its own a promotion looks back 30 days, which is 30 * 86400 = 2592000
  // seconds before now.
  const days = promotion.params.days ?? 30;
  const inCategory = productIdsInCategories(db, categoryTree(db, promotion.params.category_id ?? 0, true));
  const lines = linesBoughtSince(db, owner, nowSeconds() - days * DAY, NOT_COUNTED);
  return lines.filter((l) => inCategory.has(l.product_id)).reduce((sum, l) => sum + l.price * l.amount, 0);
}

export function progressRecord(db: Db, promotion: PromotionRow, session: Session | null) {
  // Rounding removes the floating-point remainder: 19.99 * 100 is 1998.9999999999998 and becomes
  // 1999.
  const goal = Math.round((promotion.params.goal ?? 0) * 100);
  // A guest, or a promotion whose status is not 'A', shows 0 without any query for orders.
  const current = session && promotion.status === 'A' ? purchasedFor(db, promotion, session.owner) : 0;
  return {
    promotion_id: String(promotion.promotion_id),
    name: promotion.name,
    goal_value: money(goal),
    current_value: money(current),
    status: promotion.status,
  };
}
