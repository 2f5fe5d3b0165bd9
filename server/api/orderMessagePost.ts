import type { AppContext } from '../context';
import { addOrderMessage } from '../db/orderMessages';
import type { Session } from '../db/sessions';
import { badRequest } from '../core/errors';
import { text, type JsonObject } from '../core/input';

/** Long enough for a claim of many lines; a longer text is refused rather than cut. */
export const ORDER_MESSAGE_MAX = 10000;
const NAME_MAX = 100;

/** A discussion post without a rating is a message on the order (a claim about its delivery), not a review. */
export function isOrderMessage(body: JsonObject): boolean {
  return body.rating_value === undefined || body.rating_value === null || body.rating_value === '';
}

/** Keeps a message on an own order; the caller has checked the order is the session's. */
export function postOrderMessage(ctx: AppContext, session: Session, orderId: number, body: JsonObject): { post_id: string } {
  const message = (text(body.message) ?? '').trim();
  if (!message) throw badRequest('Напишите текст сообщения');
  if (message.length > ORDER_MESSAGE_MAX) throw badRequest(`Сообщение длиннее ${ORDER_MESSAGE_MAX} знаков`);
  const messageId = addOrderMessage(ctx.db, {
    order_id: orderId,
    user_id: session.user_id,
    name: (text(body.name) ?? '').trim().slice(0, NAME_MAX),
    message,
    created_at: ctx.now(),
  });
  return { post_id: String(messageId) };
}
