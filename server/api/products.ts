/*
 * Registers three read-only routes over the catalog: the goods of one category, the whole shop
 * with an optional search, and a single product. Every handler starts with viewer, which takes the
 * storage id from the optional session and builds a Catalog for that one request. The two listings
 * narrow the visible rows and leave the rest to listingAnswer, while the single route turns its
 * row into a record itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalSession } from '../auth/session';
import type { AppContext } from '../context';
import { categoryTree, productIdsInCategories, visibleProduct, visibleProducts } from '../db/catalog';
import { requestOrigin } from '../origin';
import { notFound } from '../core/errors';
import { id, queryValue } from '../core/input';
import { listingAnswer, readListingQuery } from './listing';
import { searchMatcher } from './productSearch';
import { Catalog } from './productRecord';

export function registerProducts(api: FastifyInstance, ctx: AppContext): void {
  const viewer = (request: FastifyRequest) => {
    const session = optionalSession(ctx, request);
    // A guest has no session, so the storage id is null and the product lookups must accept that.
    return { storageId: session?.storage_id ?? null, catalog: new Catalog(ctx.db, requestOrigin(request, ctx)) };
  };

  api.get<{ Params: { categoryId: string } }>('/categories/:categoryId/sra_products', async (request) => {
    const { storageId, catalog } = viewer(request);
    const categoryId = id(request.params.categoryId);
    const q = readListingQuery(request.query);
    // An id that does not parse gives an empty tree, so it ends in the same 404 as a category
    // whose tree comes back empty.
    const tree = categoryId === undefined ? [] : categoryTree(ctx.db, categoryId, q.subcats);
    if (!tree.length) throw notFound('Категория не найдена');
    const inTree = productIdsInCategories(ctx.db, tree);
    const rows = visibleProducts(ctx.db, storageId).filter((r) => inTree.has(r.product_id));
    return listingAnswer(ctx.db, catalog, rows, q, { category_id: String(categoryId) });
  });

  /** The whole shop for guests, and the search (q). */
  api.get('/sra_products', async (request) => {
    const { storageId, catalog } = viewer(request);
    const q = readListingQuery(request.query);
    // Trimming comes before the cut, so a query of spaces becomes empty and applies no search at
    // all.
    const text = (queryValue(request.query, 'q') ?? '').trim().slice(0, 200);
    const categoryId = id(queryValue(request.query, 'cid'));
    let rows = visibleProducts(ctx.db, storageId);
    // Unlike the category route, a cid that does not parse is ignored and the list stays
    // unfiltered.
    if (categoryId !== undefined) {
      const inTree = productIdsInCategories(ctx.db, categoryTree(ctx.db, categoryId, true));
      rows = rows.filter((r) => inTree.has(r.product_id));
    }
    if (text) {
      rows = rows.filter(searchMatcher(text));
    }
    return listingAnswer(ctx.db, catalog, rows, q, text ? { q: text } : {});
  });

  api.get<{ Params: { productId: string } }>('/sra_products/:productId', async (request) => {
    const { storageId, catalog } = viewer(request);
    const productId = id(request.params.productId);
    const row = productId === undefined ? null : visibleProduct(ctx.db, storageId, productId);
    if (!row) throw notFound('Товар пока не доступен в вашем регионе');
    return catalog.record(row);
  });
}
