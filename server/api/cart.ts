/*
 * Connects the cart's HTTP routes to the functions that price and change it. Handlers begin with
 * start, which demands a session and derives the cart key from it, so a request can name a line
 * but not whose cart it is in. Bodies and ids are read before anything is written. Changes answer
 * with a short result; only GET builds the full priced record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSession } from '../auth/session';
import { addProducts, readAddRequest } from '../cart/add';
import { cartKey, loadCart, sessionUser } from '../cart/load';
import { cartRecord } from '../cart/record';
import { changeLine } from '../cart/change';
import type { AppContext } from '../context';
import { clearCart, deleteLine } from '../db/cart';
import { requestOrigin } from '../origin';
import { notFound } from '../core/errors';
import { id, queryValue, wholeNumber } from '../core/input';
import { readLineChange, readLineChanges } from './bodies';
import { Catalog } from './productRecord';

type LineParams = { Params: { cartId: string } };

/** The cart: GET the priced cart, POST additions, PUT/DELETE lines or the whole cart. */
export function registerCart(api: FastifyInstance, ctx: AppContext): void {
  const start = (request: FastifyRequest) => {
    const session = requireSession(ctx, request);
    return { session, key: cartKey(session) };
  };

  api.get('/sra_cart_content', async (request) => {
    const { session } = start(request);
    // A missing or unreadable points_to_use counts as 0 and does not fail the request.
    const asked = wholeNumber(queryValue(request.query, 'points_to_use')) ?? 0;
    const { user, sums } = loadCart(ctx, session, asked);
    return cartRecord(ctx, new Catalog(ctx.db, requestOrigin(request, ctx)), session, user, sums);
  });

  api.post('/sra_cart_content', async (request) => {
    const { session, key } = start(request);
    const items = readAddRequest(request.body);
    return addProducts(ctx, session, sessionUser(ctx, session), key, items);
  });

  api.put<LineParams>('/sra_cart_content/:cartId', async (request) => {
    const { session, key } = start(request);
    const itemId = id(request.params.cartId);
    if (itemId === undefined) throw notFound('Позиция корзины не найдена');
    return changeLine(ctx, session, sessionUser(ctx, session), key, itemId, readLineChange(request.body).amount);
  });

  /** Several lines at once: {products: {<cart id>: {amount}}}. */
  api.put('/sra_cart_content', async (request) => {
    const { session, key } = start(request);
    // The whole list is read first, so a malformed line is refused before the transaction begins.
    const lines = readLineChanges(request.body);
    const user = sessionUser(ctx, session);
    const changed: Record<string, unknown> = {};
    // The trailing call runs the wrapped function. If changeLine throws on a later line, the
    // changes to earlier ones are rolled back.
    ctx.db.transaction(() => {
      for (const line of lines) changed[line.cartId] = changeLine(ctx, session, user, key, line.itemId, line.amount);
    })();
    return { success: true, products: changed };
  });

  api.delete<LineParams>('/sra_cart_content/:cartId', async (request) => {
    const { key } = start(request);
    const itemId = id(request.params.cartId);
    // An unreadable id and an id with no line under this key give the same 404.
    if (itemId === undefined || !deleteLine(ctx.db, key, itemId)) throw notFound('Позиция корзины не найдена');
    return { success: true };
  });

  api.delete('/sra_cart_content', async (request) => {
    const { key } = start(request);
    clearCart(ctx.db, key);
    return { success: true };
  });
}
