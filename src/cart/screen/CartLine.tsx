import React, { memo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { selectLine } from './cartSelectors';
import { CartProductItem } from './CartProductItem';
import { sameRecord } from './sameRecord';

/**
 * A line that follows its own cart entry: a cart record that leaves the entry as it was keeps the
 * old record, so only the lines whose entry changed are redrawn.
 */
export const CartLine = memo(function CartLine({ cid }: { cid: string }) {
  const entry = useAppSelector((state) => selectLine(state, cid), sameRecord);
  return entry ? <CartProductItem item={entry} /> : null;
});
