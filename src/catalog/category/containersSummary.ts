import type { ApiResult } from '../../core/api/failure';
import { getCategoryDynamicBlocks } from '../../core/api/layouts';
import { objectToArray, orderedKeys } from '../../core/keyOrder';
import { isRecord, type NumText } from '../../core/loose';

/** The category of returnable containers, whose listing shows what the customer holds. */
export const CONTAINERS_CATEGORY = 9064;

export type ContainerRow = { name: string; count: string };
export type ContainersSummary = { title: string; rows: ContainerRow[] };

function rowsOf(holding: unknown): ContainerRow[] {
  if (!isRecord(holding)) return [];
  return orderedKeys(holding)
    .filter((name) => typeof holding[name] === 'number' || typeof holding[name] === 'string')
    .map((name) => ({ name, count: String(holding[name]) }));
}

/**
 * The containers and equipment that the customer holds, from the "extra_user_data" blocks in key
 * order: the rows of every such block, containers before equipment, under the last block's name.
 * Null when no block has them.
 */
export function readContainersSummary(blocks: unknown): ContainersSummary | null {
  if (!isRecord(blocks) && !Array.isArray(blocks)) return null;
  let title: string | null = null;
  const rows: ContainerRow[] = [];
  for (const block of objectToArray<unknown>(blocks)) {
    if (!isRecord(block) || block.type !== 'extra_user_data') continue;
    const content = isRecord(block.content) ? block.content : null;
    const held = content && isRecord(content.extra_user_data) ? content.extra_user_data : null;
    if (!held) continue;
    title = typeof block.name === 'string' ? block.name : '';
    rows.push(...rowsOf(held.returnable_packaging), ...rowsOf(held.equipment));
  }
  return title === null ? null : { title, rows };
}

/** The containers summary of a category (null when its blocks hold none), or the failure. */
export async function containers_summary(categoryId: NumText): Promise<ApiResult<ContainersSummary | null>> {
  const result = await getCategoryDynamicBlocks(categoryId);
  return result.error ? result : { data: readContainersSummary(result.data) };
}
