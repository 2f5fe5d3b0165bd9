import { orderedKeys } from '../../../core/keyOrder';
import { isRecord } from '../../../core/loose';

/** A promotion of the cart that grants a bonus: the cart's entry with its id, named from the promotions answer. */
export type Bonus = { id: string; name?: unknown; [field: string]: unknown };

/** The promotion records of the promotions answer, by promotion id; an answer that is missing counts as empty. */
export type PromotionNames = Record<string, Record<string, unknown>>;

/** An entry grants a bonus when its `bonuses` is there and not null, false, 0 or empty text. */
function grantsBonus(entry: Record<string, unknown>): boolean {
  const { bonuses } = entry;
  return bonuses !== undefined && bonuses !== null && bonuses !== false && bonuses !== 0 && bonuses !== '';
}

/**
 * The cart's bonus promotions in key order, each with `id` its key; null when the cart names no
 * promotion at all (the list on screen then stays as it was).
 */
export function bonusEntries(promotions: unknown): Bonus[] | null {
  if (!isRecord(promotions) && !Array.isArray(promotions)) return null;
  const keys = orderedKeys(promotions);
  if (keys.length === 0) return null;
  const all = promotions as Record<string, unknown>;
  return keys.flatMap((key) => {
    const entry = all[key];
    return isRecord(entry) && grantsBonus(entry) ? [{ ...entry, id: key }] : [];
  });
}

/** The promotion records of an answer by id: by their key, and by their own `promotion_id`. */
export function promotionNames(answer: unknown): PromotionNames {
  const promotions = isRecord(answer) ? answer.promotions : undefined;
  if (!isRecord(promotions) && !Array.isArray(promotions)) return {};
  const byId: PromotionNames = {};
  const all = promotions as Record<string, unknown>;
  for (const key of orderedKeys(promotions)) {
    const record = all[key];
    if (!isRecord(record)) continue;
    const own = record.promotion_id;
    if (typeof own === 'string' || typeof own === 'number') byId[String(own)] ??= record;
    if (!Array.isArray(promotions)) byId[key] = record;
  }
  return byId;
}

/**
 * Each bonus merged with its promotion's record (the record's fields win). A bonus whose
 * promotion the answer lacks, or whose record has no name, keeps its own name.
 */
export function nameBonuses(entries: readonly Bonus[], names: PromotionNames): Bonus[] {
  return entries.map((entry) => {
    const record = names[entry.id];
    if (!record) return entry;
    const name = record.name ?? entry.name;
    return { ...entry, ...record, name, id: entry.id };
  });
}

export function bonusName(bonus: Bonus): string {
  const { name } = bonus;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The names to announce when the list grows: those of the bonuses that were not in it before. */
export function newBonusNames(previous: readonly Bonus[], next: readonly Bonus[]): string[] {
  if (next.length <= previous.length) return [];
  const before = new Set(previous.map((bonus) => bonus.id));
  return next.filter((bonus) => !before.has(bonus.id)).map(bonusName);
}

/** The "Promotions" parameters of a bonus: its id as `promotion_id`, overwritten by its own fields. */
export function bonusParams(bonus: Bonus): Record<string, unknown> {
  return {
    promotion_id: bonus.id,
    name: bonus.name,
    short_description: bonus.short_description,
    detailed_description: bonus.detailed_description,
    ...bonus,
  };
}
