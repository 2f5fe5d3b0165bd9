import type { AppContext } from '../context';
import { addToLine, cartLines, type CartKey } from '../db/cart';
import { visibleProduct } from '../db/catalog';
import type { Session } from '../db/sessions';
import type { UserRow } from '../db/users';
import { badRequest, conflict, notFound, type ApiError } from '../core/errors';
import { bodyObject, isObject, wholeNumber } from '../core/input';
import { amountToAdd, roomOnLine } from './amount';
import { returnAboveHeld } from './containers';
import { paidWithPoints, piecesLeft, pointsLeft } from './rules';

export interface AddRequest {
  productId: number;
  amount: number;
  pointsPay: boolean;
}

/** Reads {products: {<id>: {product_id, amount, extra: {points_pay}}}}; the map key stands in for a missing product_id. */
export function readAddRequest(raw: unknown): AddRequest[] {
  const body = bodyObject(raw);
  if (!isObject(body.products) || !Object.keys(body.products).length) throw badRequest('Не указаны товары');
  return Object.entries(body.products).map(([key, value]) => {
    if (!isObject(value)) throw badRequest('Неверное описание товара');
    const productId = wholeNumber(value.product_id ?? key);
    if (productId === undefined || productId <= 0) throw badRequest('Неверный товар');
    const amount = amountToAdd(value.amount);
    const extra = isObject(value.extra) ? value.extra : {};
    return { productId, amount, pointsPay: extra.points_pay === true || extra.points_pay === 'Y' };
  });
}

export interface AddResult {
  cart_ids: Record<string, string>;
  added_amount: Record<string, number>;
}

/**
 * Adds what stock and points allow: fewer pieces when stock is short (unless the product may be pre-ordered),
 * nothing for points-paid goods the balance cannot cover, no more than a line may hold, no return of more packaging
 * than the customer holds. When nothing at all could be added, the refusal is 409 for a return above what is held or
 * for stock, 400 for points or a full line, 404 for goods the warehouse does not sell.
 */
export function addProducts(ctx: AppContext, session: Session, user: UserRow, key: CartKey, items: AddRequest[]): AddResult {
  return ctx.db.transaction(() => {
    const result: AddResult = { cart_ids: {}, added_amount: {} };
    const reasons = new Set<'stock' | 'points' | 'full' | 'missing'>();
    let returnRefused: ApiError | null = null;
    const balance = session.kind === 'demo' ? 0 : user.points;
    for (const item of items) {
      const product = visibleProduct(ctx.db, session.storage_id, item.productId);
      const pid = String(item.productId);
      result.added_amount[pid] = 0;
      if (!product) {
        reasons.add('missing');
        continue;
      }
      const points = paidWithPoints(product, item.pointsPay);
      if (points === 'refused') throw badRequest('Этот товар нельзя оплатить баллами');
      const lines = cartLines(ctx.db, key);
      const overHeld = returnAboveHeld(ctx.db, session.user_id, product, lines, item.amount);
      if (overHeld) {
        returnRefused = overHeld;
        continue;
      }
      const held = lines.find((l) => l.product_id === product.product_id && l.points_pay === (points ? 1 : 0))?.amount ?? 0;
      const inStock = Math.min(item.amount, piecesLeft(product, lines));
      let amount = Math.min(inStock, roomOnLine(held));
      if (inStock === 0) reasons.add('stock');
      else if (amount === 0) reasons.add('full');
      if (points && amount > 0) {
        const priceOf = (id: number) => (visibleProduct(ctx.db, session.storage_id, id)?.point_price ?? 0);
        if (product.point_price * amount > pointsLeft(balance, lines, priceOf)) {
          reasons.add('points');
          amount = 0;
        }
      }
      if (amount <= 0) continue;
      result.cart_ids[pid] = String(addToLine(ctx.db, key, product.product_id, points, amount));
      result.added_amount[pid] = amount;
    }
    if (Object.keys(result.cart_ids).length === 0) {
      if (returnRefused) throw returnRefused;
      if (reasons.has('stock')) throw conflict('Товара нет в наличии');
      if (reasons.has('points')) throw badRequest('Недостаточно бонусных баллов');
      if (reasons.has('full')) throw badRequest('В корзине уже наибольшее количество этого товара');
      throw notFound('Товар не продаётся на выбранном складе');
    }
    return result;
  })();
}
