import type { NumText } from '../../core/loose';
import type { OrderMessagePost } from '../../core/api/discussion';
import type { ClaimLine } from './claimTypes';

export const CLAIM_AUTHOR = 'Пользователь';

/** The claim as a readable text: its heading, one line per good (name, pieces, reason), then the comment. */
export function claimMessage(orderId: NumText, lines: ClaimLine[], comment: string): string {
  const heading = 'Претензия по заказу №' + String(orderId);
  const goods = lines.map((line) => `${line.product}: ${line.pieces} шт., ${line.reason}`);
  const note = comment.trim();
  return [heading, ...goods, ...(note ? ['Комментарий: ' + note] : [])].join('\n');
}

/** The claim as a message on the order: a discussion post without a rating. */
export function claimPost(orderId: NumText, lines: ClaimLine[], comment: string): OrderMessagePost {
  return { object_id: orderId, object_type: 'O', name: CLAIM_AUTHOR, message: claimMessage(orderId, lines, comment) };
}
