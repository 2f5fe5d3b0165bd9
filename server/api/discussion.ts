/*
 * Takes a customer's post on an order and stores it as a review or passes it on as a message. The
 * session is settled first, then the body is read and the order's ownership checked, so both kinds
 * of post pass the same gate before they part.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../core/errors';
import { ownOrder } from '../db/orders';
import { addReview } from '../db/reviews';
import { readDiscussionPost } from './bodies';
import { postOrderMessage } from './orderMessagePost';
import { refuseRecentReview } from './reviewLimits';

/**
 * POST /sra_discussion/: a rating (1 to 5) and a text on an own order, one review of an order a minute;
 * without a rating, a message on it.
 */
export function registerDiscussion(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_discussion', async (request) => {
    const session = requireSession(ctx, request);
    const post = readDiscussionPost(request.body);
    const { orderId } = post;
    // A missing id and an order of another owner get the same answer, so the reply does not tell
    // which it was.
    if (orderId === undefined || !ownOrder(ctx.db, session.owner, orderId)) throw notFound('Заказ не найден');
    // Messages leave here, before the rating checks that they could not pass.
    if (post.kind === 'message') return postOrderMessage(ctx, session, orderId, post);
    if (post.rating === undefined || post.rating < 1 || post.rating > 5) throw badRequest('Оценка должна быть от 1 до 5');
    if ('refused' in post.message) throw badRequest(post.message.refused);
    // One clock reading serves both the limit and the stored time.
    const now = ctx.now();
    // The result is not used, so a refusal has to be thrown; it must come before the review is
    // added.
    refuseRecentReview(ctx, orderId, session.user_id, now);
    const postId = addReview(ctx.db, { orderId, userId: session.user_id, rating: post.rating, message: post.message.text, name: post.name, createdAt: now });
    return { post_id: String(postId) };
  });
}
