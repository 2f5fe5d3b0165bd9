import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { ownOrder } from '../db/orders';
import { addReview } from '../db/reviews';
import { badRequest, notFound } from '../core/errors';
import { bodyObject, id, text, wholeNumber } from '../core/input';
import { isOrderMessage, postOrderMessage } from './orderMessagePost';
import { refuseRecentReview, reviewMessage } from './reviewLimits';

/**
 * POST /sra_discussion/: a rating (1 to 5) and a text on an own order, one review of an order a minute;
 * without a rating, a message on it.
 */
export function registerDiscussion(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_discussion', async (request) => {
    const session = requireSession(ctx, request);
    const body = bodyObject(request.body);
    if (body.object_type !== 'O') throw badRequest('Отзывы принимаются только о заказах');
    const orderId = id(body.object_id);
    if (orderId === undefined || !ownOrder(ctx.db, session.owner, orderId)) throw notFound('Заказ не найден');
    if (isOrderMessage(body)) return postOrderMessage(ctx, session, orderId, body);
    const rating = wholeNumber(body.rating_value);
    if (rating === undefined || rating < 1 || rating > 5) throw badRequest('Оценка должна быть от 1 до 5');
    const message = reviewMessage(body.message);
    const now = ctx.now();
    refuseRecentReview(ctx, orderId, session.user_id, now);
    const postId = addReview(ctx.db, { orderId, userId: session.user_id, rating, message, name: (text(body.name) ?? '').slice(0, 100), createdAt: now });
    return { post_id: String(postId) };
  });
}
