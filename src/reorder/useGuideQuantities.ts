import { useCallback, useMemo, useState } from 'react';
import type { GuideRow } from './guideTypes';
import { piecesOf } from './QuantityField';

/**
 * The quantity of each guide row: the usual quantity until the customer changes it. After an
 * addition the goods the shop took go back to their usual quantity; refused ones keep theirs.
 */
export function useGuideQuantities(rows: readonly GuideRow[]) {
  const [typed, setTyped] = useState<Record<string, string>>({});
  const textOf = useCallback((row: GuideRow) => typed[row.product_id] ?? String(row.usual), [typed]);
  const change = useCallback((productId: string, text: string) => setTyped((before) => ({ ...before, [productId]: text })), []);
  const keepOnly = useCallback(
    (productIds: readonly string[]) =>
      setTyped((before) => Object.fromEntries(Object.entries(before).filter(([id]) => productIds.includes(id)))),
    [],
  );
  const chosen = useMemo(
    () => rows.map((row) => ({ product_id: row.product_id, pieces: piecesOf(textOf(row)) })).filter((line) => line.pieces > 0),
    [rows, textOf],
  );
  return { textOf, change, keepOnly, chosen };
}
