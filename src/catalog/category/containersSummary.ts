import type { ApiResult } from '../../core/api/failure';
import { getCategoryDynamicBlocks } from '../../core/api/layouts';
import type { NumText } from '../../core/loose';
import { readContainersSummary, type ContainersSummary } from '../../core/records/containersSummary';

/** The containers summary of a category (null when its blocks hold none), or the failure. */
export async function containers_summary(categoryId: NumText): Promise<ApiResult<ContainersSummary | null>> {
  const result = await getCategoryDynamicBlocks(categoryId);
  return result.error ? result : { data: readContainersSummary(result.data) };
}
