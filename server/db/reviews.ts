import type { Db } from './open';

export interface NewReview {
  orderId: number;
  userId: number;
  rating: number;
  message: string;
  name: string;
  createdAt: number;
}

/** Keeps a review of an order; gives its post id. */
export function addReview(db: Db, review: NewReview): number {
  const row = db.prepare(
    `INSERT INTO discussion_posts (object_id, object_type, user_id, rating_value, message, name, created_at)
     VALUES (?, 'O', ?, ?, ?, ?, ?) RETURNING post_id`,
  ).get(review.orderId, review.userId, review.rating, review.message, review.name, review.createdAt) as { post_id: number };
  return row.post_id;
}

/** When the customer last reviewed the order, or null when never. */
export function lastReviewAt(db: Db, orderId: number, userId: number): number | null {
  const row = db
    .prepare("SELECT MAX(created_at) AS at FROM discussion_posts WHERE object_type = 'O' AND object_id = ? AND user_id = ?")
    .get(orderId, userId) as { at: number | null };
  return row.at;
}
