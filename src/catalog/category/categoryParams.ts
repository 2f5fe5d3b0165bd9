import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { CategoryRecord } from '../../core/records/productTypes';

/** A category as a listing screen shows it: its id as text, its title and its children. */
export type ShownCategory = { id: string; title: string; subcategories: CategoryRecord[] };

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The category items of a list (or of an object keyed by id); items without an id are left out. */
export function categoryItems(list: unknown): CategoryRecord[] {
  if (!Array.isArray(list) && !isRecord(list)) return [];
  return objectToArray<unknown>(list).filter((item): item is CategoryRecord => isRecord(item) && isId(item.category_id));
}

/**
 * The category of a listing's route: a category item, or a shop link's `{ category_id, category? }`
 * without a title. Null when there is no category to show.
 */
export function shownCategory(category: unknown): ShownCategory | null {
  if (!isRecord(category) || !isId(category.category_id)) return null;
  const title = category.category;
  return {
    id: String(category.category_id),
    title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    subcategories: categoryItems(category.subcategories),
  };
}
