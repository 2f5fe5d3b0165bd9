import { shallowEqual } from 'react-redux';
import type { ApiResult } from '../../core/api/failure';
import { getLocationBlocks } from '../../core/api/layouts';
import { productBlocksOf, type LayoutBlock } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { useScreenData } from '../../shell/screenData/useScreenData';
import { selectCartIds } from './cartSelectors';

export const CART_LOCATION = 'checkout.cart';

const NO_BLOCKS: LayoutBlock[] = [];
const sameText = (lines: string) => lines;

async function loadBlocks(): Promise<ApiResult<LayoutBlock[]>> {
  const result = await getLocationBlocks(CART_LOCATION);
  return result.error ? result : { data: productBlocksOf(result.data) };
}

/**
 * The product blocks that the shop lays out for the cart page. They are asked for when the cart's
 * lines are first shown and whenever lines come or go, not when only a quantity changes, so a
 * quantity change sends nothing but its own requests. Only the answer to the newest question is
 * taken; while it is on its way, and when it failed, the blocks shown before stay.
 */
export function useCartBlocks(): LayoutBlock[] {
  const ids = useAppSelector(selectCartIds, shallowEqual);
  const lines = ids.join('\n');
  const blocks = useScreenData('cart blocks load', lines === '' ? null : lines, loadBlocks, { keyOf: sameText });
  if (blocks.status === 'ready') return blocks.data;
  return blocks.previous?.data ?? NO_BLOCKS;
}
