/*
 * Registers the route that turns a posted order request into an order and answers with its id as
 * text. The session check comes first, so an unauthenticated call gets no further.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import { readOrderRequest } from '../cart/orderRequest';
import { placeOrder } from '../cart/placeOrder';
import type { AppContext } from '../context';

/** POST /sra_orders/: places the cart as an order. */
export function registerOrderCreate(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_orders', async (request) => {
    const session = requireSession(ctx, request);
    // The argument is evaluated before the call, so when readOrderRequest throws on a bad body,
    // placeOrder is not entered and no order is begun.
    return { order_id: String(placeOrder(ctx, session, readOrderRequest(request.body))) };
  });
}
