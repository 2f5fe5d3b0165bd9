import { objectToArray } from '../../core/records';
import type { ProductRecord } from '../../core/records/productTypes';
import { isRecord, type NumText } from '../../core/loose';
import type { PromotionContent, PromotionRecord } from './promotionTypes';

/** The promotion a screen's parameters ask for, or null when they ask for all of them. */
export function promotionIdOf(params: unknown): NumText | null {
  const id = isRecord(params) ? params.promotion_id : undefined;
  if (typeof id === 'string') return id.trim() === '' ? null : id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return null;
}

/** The records of a member sent keyed by id or as a list, in key order; a missing member is empty. */
function recordsOf(member: unknown): Record<string, unknown>[] {
  if (!isRecord(member) && !Array.isArray(member)) return [];
  return objectToArray(member as Record<string, unknown>).filter(isRecord);
}

/**
 * What the screen shows from the shop's answer. For one promotion, its own record replaces the
 * parameters, and it is left out of the other promotions when its id is the very same value
 * (the text "7" and the number 7 are different ids).
 */
export function readPromotionContent(answer: unknown, params: PromotionRecord, promotionId: NumText | null): PromotionContent {
  const body = isRecord(answer) ? answer : {};
  const own = promotionId !== null && isRecord(body.promotion_data) ? (body.promotion_data as PromotionRecord) : params;
  const promotions = recordsOf(body.promotions) as PromotionRecord[];
  return {
    shown: own,
    goods: recordsOf(body.products) as ProductRecord[],
    others: promotionId === null ? promotions : promotions.filter((item) => item.promotion_id !== promotionId),
  };
}

/** A record's `name` as text to draw: a number the shop sent as such is read as its text, anything else is "". */
export function nameOf(record: unknown): string {
  const name = isRecord(record) ? record.name : undefined;
  if (typeof name === 'string') return name;
  return typeof name === 'number' ? String(name) : '';
}
