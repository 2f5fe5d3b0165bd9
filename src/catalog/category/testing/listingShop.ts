import type { ProductRecord } from '../../../core/records/productTypes';
import { startRecordingServer, type Answer, type Recorded } from '../../../testing/recordingServer';

/** Goods with the given ids, in stock, sold by the piece. */
export function goods(ids: number[]): ProductRecord[] {
  return ids.map((id) => ({ product_id: id, product_code: `P${id}`, product: `Товар ${id}`, price: 10, qty_step: 1, amount: 100 }));
}

/** The ids of page `page` of a listing whose goods are numbered from `first`, `size` a page. */
export function pageIds(page: number, first = 1, size = 50): number[] {
  return Array.from({ length: size }, (_, i) => first + (page - 1) * size + i);
}

export const BRAND_FILTER = {
  filter_id: '11',
  filter: 'Бренд',
  feature_id: '1',
  variants: [
    { variant_id: '101', variant: 'Чистый ключ' },
    { variant_id: '102', variant: 'Солнечный сад' },
  ],
};
export const VOLUME_FILTER = {
  filter_id: '12',
  filter: 'Объём',
  feature_id: '2',
  variants: [
    { variant_id: '204', variant: '0,5 л' },
    { variant_id: '205', variant: '1 л' },
  ],
};

/** A listing answer as the shop sends it: the goods keyed by id, the filters, the applied sort. */
export function listingAnswer(ids: number[], sort = { sort_by: 'popularity', sort_order: 'asc' }): string {
  return JSON.stringify({
    products: Object.fromEntries(goods(ids).map((item) => [String(item.product_id), item])),
    filters: [BRAND_FILTER, VOLUME_FILTER],
    params: { ...sort, items_per_page: 50 },
  });
}

/** A request as the script sees it: its path below the REST base and its query. */
export type ScriptedRequest = { path: string; query: URLSearchParams; recorded: Recorded };

/**
 * A recording server whose answers a script writes from each request's path and query;
 * requests the script leaves alone get an empty object.
 */
export async function scriptedShop(script: (request: ScriptedRequest) => Answer | undefined) {
  const server = await startRecordingServer(() => {
    const recorded = server.requests[server.requests.length - 1];
    const url = new URL(recorded.url, 'http://shop');
    return script({ path: recorded.path, query: url.searchParams, recorded }) ?? { body: '{}' };
  });
  /** The listing requests so far, as sent (path and query below the REST base). */
  const listings = () =>
    server.requests.filter((r) => /\/sra_products$/.test(r.path)).map((r) => r.url.replace('/api/5.0', ''));
  return { ...server, listings };
}
