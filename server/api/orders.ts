/*
 * Serves the order list and the single order of the signed-in account. Both routes take the owner
 * from the session and hand it to the database queries, so the request itself cannot name another
 * account. Rows then pass through orderRecord, and the single order gets its lines added under
 * products.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { countOrders, linesOf, ownOrder, pageOfOrders } from '../db/orders';
import { requestOrigin } from '../origin';
import { notFound } from '../core/errors';
import { id, queryValue } from '../core/input';
import { orderLineRecord, orderRecord } from './orderRecord';

/**
 * Used when items_per_page is missing or is not a usable number.
 */
const PAGE_DEFAULT = 50;
/**
 * A larger request is cut to this size rather than refused: asking for 500 gives pages of 100.
 */
const PAGE_MAX = 100;

/**
 * Bad values fall back to defaults instead of failing the request. The size returned is the one
 * applied, and the route reports it to the client.
 */
function pageParams(query: unknown) {
  const page = id(queryValue(query, 'page')) ?? 1;
  const asked = id(queryValue(query, 'items_per_page')) ?? PAGE_DEFAULT;
  return { page, itemsPerPage: Math.min(asked, PAGE_MAX) };
}

/** GET /sra_orders?page=N lists the session's orders, newest first; GET /sra_orders/<id> gives one of them. */
export function registerOrderReads(api: FastifyInstance, ctx: AppContext): void {
  api.get('/sra_orders', async (request) => {
    const session = requireSession(ctx, request);
    const { page, itemsPerPage } = pageParams(request.query);
    const total = countOrders(ctx.db, session.owner);
    // Pages count from 1 and the offset from 0: page 2 of 50 skips 50 rows.
    const rows = pageOfOrders(ctx.db, session.owner, itemsPerPage, (page - 1) * itemsPerPage);
    return {
      orders: rows.map((row) => orderRecord(ctx.db, row)),
      params: { page, items_per_page: itemsPerPage, total_items: total },
    };
  });

  api.get<{ Params: { orderId: string } }>('/sra_orders/:orderId', async (request) => {
    const session = requireSession(ctx, request);
    const orderId = id(request.params.orderId);
    // An id that is no number skips the query, and ownOrder looks for the order under this owner,
    // so a malformed, unknown or foreign id ends in the same 404 below.
    const row = orderId === undefined ? null : ownOrder(ctx.db, session.owner, orderId);
    if (!row) throw notFound('Заказ не найден');
    const origin = requestOrigin(request, ctx);
    const products: Record<string, ReturnType<typeof orderLineRecord>> = {};
    // Keyed by item_id because a product may occur on several lines.
    for (const line of linesOf(ctx.db, row.order_id)) products[String(line.item_id)] = orderLineRecord(origin, line);
    return { ...orderRecord(ctx.db, row), products };
  });
}
