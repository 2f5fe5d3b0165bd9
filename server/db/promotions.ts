/*
 * Reads promotions from the database and turns their JSON params column into an object. Both the
 * list and the single lookup pass their rows through the same parser.
 */
import type { PromotionParams, SeedPromotion } from '../seed/promotions';
import type { Db } from './open';

/** A stored promotion: the seed record without its picture colour, with its place in the list. */
export type PromotionRow = Omit<SeedPromotion, 'color'> & { position: number };

type Stored = Omit<PromotionRow, 'params'> & { params: string };

function parse(row: Stored): PromotionRow {
  let params: PromotionParams = {};
  // Text that is not valid JSON gives empty params, so one bad row does not make the whole list
  // fail.
  try {
    params = JSON.parse(row.params) as PromotionParams;
  } catch {
    params = {};
  }
  // The parsed params must come after the spread to replace the text.
  return { ...row, params };
}

export function allPromotions(db: Db): PromotionRow[] {
  return (db.prepare('SELECT * FROM promotions ORDER BY position, promotion_id').all() as Stored[]).map(parse);
}

export function getPromotion(db: Db, promotionId: number): PromotionRow | null {
  const row = db.prepare('SELECT * FROM promotions WHERE promotion_id = ?').get(promotionId) as Stored | undefined;
  return row ? parse(row) : null;
}
