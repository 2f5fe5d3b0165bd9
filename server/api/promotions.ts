/*
 * Serves the running promotions together with the goods that take part in them. Both routes call
 * scope, which reads the optional session, picks the promotions that have pages and loads the
 * products visible to that viewer. The list route then asks goodsOf for the goods of all running
 * promotions, and the single route for those of one. Everything scope builds lives for one
 * request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalSession } from '../auth/session';
import type { AppContext } from '../context';
import { categoryTree, productIdsInCategories, visibleProducts, type ProductRow } from '../db/catalog';
import type { PromotionRow } from '../db/promotions';
import { imagePair, imageUrl } from '../images/pairs';
import { requestOrigin } from '../origin';
import { notFound } from '../core/errors';
import { id } from '../core/input';
import { Catalog } from './productRecord';

/** A promotion as the app reads it; pictures are offered under plain-http addresses as the shop does. */
export function promotionRecord(origin: string, p: PromotionRow) {
  // Only a leading https: is rewritten; an address that already starts with http: passes
  // unchanged.
  const url = imageUrl(origin, 'promotions', p.promotion_id).replace(/^https:/, 'http:');
  // Only an explicit false drops the picture, and then both keys are left out. A promotion that
  // says nothing about it keeps them.
  const picture = p.params.picture === false ? {} : { http_image_path: url, image: imagePair(origin, 'promotions', p.promotion_id) };
  return {
    promotion_id: String(p.promotion_id),
    name: p.name,
    short_description: p.short_description,
    detailed_description: p.detailed_description,
    zone: p.zone,
    view_separate: p.view_separate,
    status: p.status,
    ...picture,
  };
}

/**
 * A product takes part if it names the promotion itself, is listed in product_ids, or lies in the
 * promotion's category or below it. The category comes last because it is the only test that needs
 * the database.
 */
function takesPart(db: AppContext['db'], p: PromotionRow, row: ProductRow, inCategory: Map<number, Set<number>>): boolean {
  if (row.promotion_id === p.promotion_id) return true;
  if (p.params.product_ids?.includes(row.product_id)) return true;
  if (p.params.category_id === undefined) return false;
  // The id set is read once for each promotion and kept in the map; otherwise the tree would be
  // queried again for every product row.
  if (!inCategory.has(p.promotion_id)) inCategory.set(p.promotion_id, productIdsInCategories(db, categoryTree(db, p.params.category_id, true)));
  return inCategory.get(p.promotion_id)?.has(row.product_id) ?? false;
}

/** GET /sra_promotions/ and /sra_promotions/<id>: running promotions with pages of their own, and their goods. */
export function registerPromotions(api: FastifyInstance, ctx: AppContext): void {
  const scope = (request: FastifyRequest) => {
    const session = optionalSession(ctx, request);
    const origin = requestOrigin(request, ctx);
    const catalog = new Catalog(ctx.db, origin);
    const running = [...catalog.promotions.values()].filter((p) => p.status === 'A' && p.view_separate === 'Y');
    const rows = visibleProducts(ctx.db, session?.storage_id ?? null);
    // Shared by all takesPart calls of one request and dropped afterwards, so a later request sees
    // category changes.
    const cache = new Map<number, Set<number>>();
    // Filters rows rather than walking the promotions, so a product that belongs to two of them is
    // still recorded once.
    const goodsOf = (list: PromotionRow[]) =>
      Object.fromEntries(rows.filter((r) => list.some((p) => takesPart(ctx.db, p, r, cache))).map((r) => [String(r.product_id), catalog.record(r)]));
    const promotions = Object.fromEntries(running.map((p) => [String(p.promotion_id), promotionRecord(origin, p)]));
    return { origin, running, goodsOf, promotions };
  };

  api.get('/sra_promotions', async (request) => {
    const { running, goodsOf, promotions } = scope(request);
    return { promotions, products: goodsOf(running) };
  });

  api.get<{ Params: { promotionId: string } }>('/sra_promotions/:promotionId', async (request) => {
    const { origin, running, goodsOf, promotions } = scope(request);
    const promotionId = id(request.params.promotionId);
    // An id that does not parse is undefined and equals no promotion's id, so it reaches the same
    // 404 as an ended promotion.
    const promotion = running.find((p) => p.promotion_id === promotionId);
    if (!promotion) throw notFound('Акция не найдена');
    return { promotion_data: promotionRecord(origin, promotion), promotions, products: goodsOf([promotion]) };
  });
}
