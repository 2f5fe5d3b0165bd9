import type { AppContext } from '../context';
import { cartLines, deleteLine, setLineAmount, type CartKey } from '../db/cart';
import { visibleProduct } from '../db/catalog';
import type { Session } from '../db/sessions';
import type { UserRow } from '../db/users';
import { badRequest, conflict, notFound } from '../core/errors';
import { returnAboveHeld } from './containers';
import { piecesLeft, pointsLeft } from './rules';

/**
 * Sets a line's quantity, read by the same rule as an addition's: 0 removes it, more than the stock gives is cut to what is left,
 * a points-paid quantity the balance cannot cover, or a return of more packaging than is held, is refused and the line stays as it was.
 */
export function changeLine(ctx: AppContext, session: Session, user: UserRow, key: CartKey, itemId: number, amount: number) {
  return ctx.db.transaction(() => {
    const lines = cartLines(ctx.db, key);
    const line = lines.find((l) => l.item_id === itemId);
    if (!line) throw notFound('Позиция корзины не найдена');
    if (amount === 0) {
      deleteLine(ctx.db, key, itemId);
      return { cart_id: String(itemId), amount: 0 };
    }
    const product = visibleProduct(ctx.db, session.storage_id, line.product_id);
    if (!product) throw notFound('Товар не продаётся на выбранном складе');
    const overHeld = returnAboveHeld(ctx.db, session.user_id, product, lines, amount, itemId);
    if (overHeld) throw overHeld;
    const allowed = Math.min(amount, piecesLeft(product, lines, itemId));
    if (allowed <= 0) throw conflict('Товара нет в наличии');
    if (line.points_pay === 1) {
      const priceOf = (id: number) => (visibleProduct(ctx.db, session.storage_id, id)?.point_price ?? 0);
      const balance = session.kind === 'demo' ? 0 : user.points;
      if (product.point_price * allowed > pointsLeft(balance, lines, priceOf, itemId)) throw badRequest('Недостаточно бонусных баллов');
    }
    setLineAmount(ctx.db, itemId, allowed);
    return { cart_id: String(itemId), amount: allowed };
  })();
}
