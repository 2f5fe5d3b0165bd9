import type { ReviewPost } from '../../core/api/discussion';
import type { NumText } from '../../core/loose';

export const REVIEW_AUTHOR = 'Пользователь';
export const DEFAULT_RATING = 5;

/** A review of an order: its stars and its text. */
export function reviewPost(orderId: NumText, rating: number, message: string): ReviewPost {
  return { object_id: orderId, object_type: 'O', rating_value: rating, message, name: REVIEW_AUTHOR };
}
