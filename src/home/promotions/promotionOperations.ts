import { describeFailure } from '../../core/api/failure';
import { getPromotion, getPromotions } from '../../core/api/promotions';
import type { NumText } from '../../core/loose';
import { debugLog } from '../../core/log';

/** All running promotions and their goods as received, or undefined when they could not be read. */
export async function promotions_all(): Promise<unknown> {
  const { data, error } = await getPromotions();
  if (error) debugLog('promotions read failed', describeFailure(error));
  return data;
}

/** One promotion with its goods and the other promotions as received, or undefined when it could not be read. */
export async function promotion(promotion_id: NumText): Promise<unknown> {
  const { data, error } = await getPromotion(promotion_id);
  if (error) debugLog('promotion read failed', describeFailure(error));
  return data;
}
