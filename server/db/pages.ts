import type { Db } from './open';

export type SiteName = 'main' | 'second';

/** A content page of one of the two sites. */
export function pageOf(db: Db, site: SiteName, pageId: number): { title: string; html: string } | null {
  return (db.prepare('SELECT title, html FROM pages WHERE site = ? AND page_id = ?').get(site, pageId) as
    | { title: string; html: string }
    | undefined) ?? null;
}
