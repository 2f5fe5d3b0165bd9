import type { ApiResult } from '../../core/api/failure';
import { getCategoryDynamicBlocks } from '../../core/api/layouts';
import { getCategoryProducts } from '../../core/api/products';
import { CONTAINERS_CATEGORY, readHeldContainers, type HeldContainers } from '../../core/records/containersSummary';
import { readReturnGoods, type ReturnGood } from './returnMatch';

/** What "Моя тара" draws: what the customer holds (null when the shop tells nothing) and the goods that take packaging back. */
export type ContainersData = { held: HeldContainers | null; goods: ReturnGood[] };

/**
 * The containers summary of the containers category and the category's first page of goods,
 * asked side by side. Without either the screen cannot offer returns, so either failing fails both.
 */
export async function loadContainers(): Promise<ApiResult<ContainersData>> {
  const [summary, listing] = await Promise.all([
    getCategoryDynamicBlocks(CONTAINERS_CATEGORY),
    getCategoryProducts(CONTAINERS_CATEGORY, { page: 1 }),
  ]);
  if (summary.error) return summary;
  if (listing.error) return listing;
  return { data: { held: readHeldContainers(summary.data), goods: readReturnGoods(listing.data) } };
}
