import type { Db } from './open';

export interface BlockRow {
  block_id: number;
  layout_id: number;
  location: string;
  type: string;
  name: string;
  position: number;
  properties: string;
  source: string;
}

/** The blocks of a layout's location in their order; dynamic ones depend on the object shown. */
export function layoutBlocks(db: Db, layoutId: number, location: string, dynamic: boolean): BlockRow[] {
  return db
    .prepare('SELECT * FROM layout_blocks WHERE layout_id = ? AND location = ? AND dynamic = ? ORDER BY position')
    .all(layoutId, location, dynamic ? 1 : 0) as BlockRow[];
}

export interface BannerRow {
  banner_id: number;
  banner: string;
  url: string;
}

export function allBanners(db: Db): BannerRow[] {
  return db.prepare('SELECT banner_id, banner, url FROM banners').all() as BannerRow[];
}
