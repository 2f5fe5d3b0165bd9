import { config } from '../../core/config';
import type { CategoryTile } from '../../core/records/blockTypes';

/** A category gets a wide tile when its id is one of the listed texts; a numeric id never matches. */
export function isSplashCategory(item: CategoryTile): boolean {
  const id: unknown = item.category_id;
  return typeof id === 'string' && config.splashCategories.includes(id);
}
