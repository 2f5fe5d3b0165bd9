import type { AppContext } from '../context';
import { ApiError } from '../core/errors';
import { lastReviewAt } from '../db/reviews';

/** A review's message holds at most this many characters; a longer one is refused, not cut. */
export const MAX_REVIEW_MESSAGE = 2000;

/** One customer leaves at most one review of an order within this many seconds. */
export const REVIEW_INTERVAL_SECONDS = 60;

/** The message of a review as sent: its text, or why it is refused. */
export type ReviewMessage = { text: string } | { refused: string };

/** Text of at most the length allowed, or none (empty); anything else is refused, not cut. */
export function readReviewMessage(value: unknown): ReviewMessage {
  if (value === undefined || value === null) return { text: '' };
  if (typeof value !== 'string') return { refused: 'Текст отзыва должен быть строкой' };
  if ([...value].length > MAX_REVIEW_MESSAGE) return { refused: `Текст отзыва длиннее ${MAX_REVIEW_MESSAGE} символов` };
  return { text: value };
}

/** Refuses with 429 and Retry-After while the customer's last review of the order is too recent. */
export function refuseRecentReview(ctx: AppContext, orderId: number, userId: number, now: number): void {
  const last = lastReviewAt(ctx.db, orderId, userId);
  const wait = last === null ? 0 : last + REVIEW_INTERVAL_SECONDS - now;
  if (wait > 0) throw new ApiError(429, 'Отзыв об этом заказе уже отправлен. Повторите через минуту.', {}, { 'Retry-After': String(wait) });
}
