import type { AppContext } from '../context';
import { badRequest } from '../core/errors';
import { addOrderMessage } from '../db/orderMessages';
import type { Session } from '../db/sessions';
import type { OrderMessageBody } from './bodies';

/** Long enough for a claim of many lines; a longer text is refused rather than cut. */
export const ORDER_MESSAGE_MAX = 10000;

/** Keeps a message on an own order; the caller has checked the order is the session's. */
export function postOrderMessage(ctx: AppContext, session: Session, orderId: number, post: OrderMessageBody): { post_id: string } {
  if (!post.message) throw badRequest('Напишите текст сообщения');
  if (post.message.length > ORDER_MESSAGE_MAX) throw badRequest(`Сообщение длиннее ${ORDER_MESSAGE_MAX} знаков`);
  const messageId = addOrderMessage(ctx.db, {
    order_id: orderId,
    user_id: session.user_id,
    name: post.name,
    message: post.message,
    created_at: ctx.now(),
  });
  return { post_id: String(messageId) };
}
