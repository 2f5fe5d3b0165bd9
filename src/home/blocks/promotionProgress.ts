import { formatPrice } from '../../core/records';
import { readNumber } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import { contentMember, recordsOf } from '../../core/records/blockContent';
import type { PromotionProgress } from '../../core/records/blockTypes';

/** The first promotion in force that has a goal, in key order; "D" marks one not in force. */
export function progressRecord(block: LayoutBlock): PromotionProgress | null {
  const records = recordsOf<PromotionProgress>(contentMember(block, 'progress_promotions'));
  return records.find((record) => record.goal_value != null && record.status !== 'D') ?? null;
}

/** An amount as the card writes it; one that is no number counts as nothing bought. */
function amount(value: number): string {
  return formatPrice(Number.isFinite(value) ? value : 0);
}

export function progressText(current: number, goal: number): string {
  return 'Куплено ' + amount(current) + '₽ из ' + amount(goal) + '₽';
}

/** The filled part of a track `trackWidth` wide, kept within the track; no goal means no fill. */
export function fillWidth(current: number, goal: number, trackWidth: number): number {
  if (!(goal > 0) || !Number.isFinite(goal) || !Number.isFinite(current)) return 0;
  return trackWidth * Math.min(1, Math.max(0, current / goal));
}

export function readAmounts(record: PromotionProgress): { current: number; goal: number } {
  return { current: readNumber(record.current_value), goal: readNumber(record.goal_value) };
}
