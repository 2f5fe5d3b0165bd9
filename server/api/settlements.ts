/*
 * Opens a payment page for an order the customer owns and has not yet paid. The handler checks the
 * session, the order, its payment method and its paid state in that order, and only then creates a
 * settlement. The token travels back inside the payment address.
 */
import type { FastifyInstance } from 'fastify';
import { digest, newToken } from '../core/secrets';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import type { Db } from '../db/open';
import { addSettlement } from '../db/settlements';
import { paymentById } from '../db/shipping';
import { ownOrder } from '../db/orders';
import { siteAddress } from '../origin';
import { WEB_PAYMENT_TEMPLATE } from '../seed/shop';
import { badRequest, conflict, notFound } from '../core/errors';
import { readSettlementBody } from './bodies';

/** An unpaid order keeps this many payment pages at most; a new one ends the oldest beyond them. */
export const LIVE_SETTLEMENTS_PER_ORDER = 3;

/**
 * Only the digest is handed to the database; the token itself exists just in the return value, so
 * the caller must pass it on or it is lost.
 */
function newSettlement(db: Db, orderId: number, now: number): string {
  const token = newToken();
  addSettlement(db, digest(token), orderId, now, LIVE_SETTLEMENTS_PER_ORDER);
  return token;
}

/** POST /sra_settlements {order_id, replay}: a payment page on this server for an own, unpaid order. */
export function registerSettlements(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_settlements', async (request) => {
    const session = requireSession(ctx, request);
    const { orderId } = readSettlementBody(request.body);
    // A missing order id skips the lookup and gets the same 404 as an order not found for this
    // owner.
    const order = orderId === undefined ? null : ownOrder(ctx.db, session.owner, orderId);
    if (!order) throw notFound('Заказ не найден');
    const payment = paymentById(ctx.db, order.payment_id);
    // A match in either template or script is enough to count as web payment.
    if (!payment || (payment.template !== WEB_PAYMENT_TEMPLATE && payment.script !== WEB_PAYMENT_TEMPLATE)) {
      throw badRequest('Этот заказ оплачивается не на сайте');
    }
    // Must come before newSettlement, which stores a page and may end older ones.
    if (order.paid_at) throw conflict('Заказ уже оплачен');
    const token = newSettlement(ctx.db, order.order_id, ctx.now());
    const site = siteAddress(request, ctx);
    return {
      data: {
        payment_url: `${site}?dispatch=payment.pay&settlement=${token}`,
        query_parameters: {},
        return_url: `${site}?dispatch=payment.complete&order_id=${order.order_id}`,
      },
    };
  });
}
