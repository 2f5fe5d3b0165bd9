/*
 * Collects what pricing needs from the session and the database and passes it to computeCart,
 * whose result goes through checkedSums before it is returned. Shop rules come from stored
 * settings, with the seed values as a fallback. A demo session is priced with a balance of 0,
 * whatever its user row holds.
 */
import type { AppContext } from '../context';
import { cartLines, type CartKey } from '../db/cart';
import { visibleProduct } from '../db/catalog';
import { allPromotions } from '../db/promotions';
import type { Session } from '../db/sessions';
import { shopRule } from '../db/shipping';
import { getUser, type UserRow } from '../db/users';
import { SHOP_RULES } from '../seed/shop';
import { computeCart, type CartRules, type CartSums } from './compute';
import { checkedSums } from './sums';

export function cartKey(session: Session): CartKey {
  // A session with no storage chosen uses 0, so a key can still be formed.
  return { owner: session.owner, storage: session.storage_id ?? 0 };
}

export function cartRules(ctx: AppContext): CartRules {
  const number = (name: string, fallback: number) => {
    const value = Number(shopRule(ctx.db, name));
    // A stored rule that does not read as a finite number gives way to the seed value, so NaN
    // never reaches the sums.
    return Number.isFinite(value) ? value : fallback;
  };
  // The minimum is stored in roubles and priced in kopecks: 3000 becomes 300000. The other two
  // rules are passed on unscaled.
  return {
    minOrder: Math.round(number('min_order', SHOP_RULES.min_order) * 100),
    pointsShare: number('points_share', SHOP_RULES.points_share),
    roublesPerPoint: number('roubles_per_point', SHOP_RULES.roubles_per_point),
  };
}

export function sessionUser(ctx: AppContext, session: Session): UserRow {
  const user = getUser(ctx.db, session.user_id);
  if (!user) throw new Error('session without user');
  return user;
}

/** The session's cart priced; lines of goods the warehouse no longer sells are left out. */
export function loadCart(ctx: AppContext, session: Session, requestedPoints: number): { user: UserRow; sums: CartSums } {
  const user = sessionUser(ctx, session);
  // The filter affects only what is priced here; the stored lines are not deleted.
  const lines = cartLines(ctx.db, cartKey(session))
    .map((line) => ({ line, product: visibleProduct(ctx.db, session.storage_id, line.product_id) }))
    .filter((l): l is { line: typeof l.line; product: NonNullable<typeof l.product> } => l.product !== null);
  const sums = checkedSums(computeCart(lines, session.kind === 'demo' ? 0 : user.points, requestedPoints, allPromotions(ctx.db), cartRules(ctx)));
  return { user, sums };
}
