import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { getLocationBlocks } from '../../core/api/layouts';
import { productBlocksOf, type LayoutBlock } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectCartIds } from './cartSelectors';

export const CART_LOCATION = 'checkout.cart';

/**
 * The product blocks that the shop lays out for the cart page. They are asked for when the cart's
 * lines are first shown and whenever lines come or go, not when only a quantity changes, so a
 * quantity change sends nothing but its own requests. Only the answer to the newest question is
 * taken; a failed one keeps the blocks shown.
 */
export function useCartBlocks(): LayoutBlock[] {
  const ids = useAppSelector(selectCartIds, shallowEqual);
  const lines = ids.join('\n');
  const [blocks, setBlocks] = useState<LayoutBlock[]>([]);

  useEffect(() => {
    if (lines === '') return;
    let newest = true;
    void getLocationBlocks(CART_LOCATION).then(({ data }) => {
      if (newest && data) setBlocks(productBlocksOf(data));
    });
    return () => {
      newest = false;
    };
  }, [lines]);

  return blocks;
}
