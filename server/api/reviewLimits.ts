import type { AppContext } from '../context';
import { ApiError, badRequest } from '../core/errors';
import { lastReviewAt } from '../db/reviews';

/** A review's message holds at most this many characters; a longer one is refused, not cut. */
export const MAX_REVIEW_MESSAGE = 2000;

/** One customer leaves at most one review of an order within this many seconds. */
export const REVIEW_INTERVAL_SECONDS = 60;

/** The message of a review: text of at most the length allowed, or none (empty). */
export function reviewMessage(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest('Текст отзыва должен быть строкой');
  if ([...value].length > MAX_REVIEW_MESSAGE) throw badRequest(`Текст отзыва длиннее ${MAX_REVIEW_MESSAGE} символов`);
  return value;
}

/** Refuses with 429 and Retry-After while the customer's last review of the order is too recent. */
export function refuseRecentReview(ctx: AppContext, orderId: number, userId: number, now: number): void {
  const last = lastReviewAt(ctx.db, orderId, userId);
  const wait = last === null ? 0 : last + REVIEW_INTERVAL_SECONDS - now;
  if (wait > 0) throw new ApiError(429, 'Отзыв об этом заказе уже отправлен. Повторите через минуту.', {}, { 'Retry-After': String(wait) });
}
