/*
 * Lets a logged-in visitor read, extend and shorten a wishlist. Each handler first gets the
 * session from requireSession and then works only on the rows of session.owner, so one visitor's
 * entry id does not open another's list. Adding takes product ids and answers with entry ids;
 * deleting takes an entry id, the same one that keys the list when it is read.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { productExists, visibleProduct } from '../db/catalog';
import { addToWishlist, inWishlist, removeFromWishlist, wishlistOf } from '../db/wishlist';
import { requestOrigin } from '../origin';
import { conflict, notFound } from '../core/errors';
import { id } from '../core/input';
import { readWishlistAddition } from './bodies';
import { Catalog } from './productRecord';

/**
 * The wishlist, keyed by entry id. An entry whose product the chosen warehouse does not sell is sent as false
 * (the app skips such values). A product already in the list is refused with 409.
 */
export function registerWishlist(api: FastifyInstance, ctx: AppContext): void {
  api.get('/sra_wish_list', async (request) => {
    const session = requireSession(ctx, request);
    const catalog = new Catalog(ctx.db, requestOrigin(request, ctx));
    const rows = wishlistOf(ctx.db, session.owner);
    const products: Record<string, unknown> = {};
    for (const row of rows) {
      const product = visibleProduct(ctx.db, session.storage_id, row.product_id);
      // The spread comes first, so the entry id set here wins over a wishlist_id the record might
      // hold.
      products[String(row.item_id)] = product ? { ...catalog.record(product), wishlist_id: String(row.item_id) } : false;
    }
    return { products };
  });

  api.post('/sra_wish_list', async (request) => {
    const session = requireSession(ctx, request);
    const { productIds } = readWishlistAddition(request.body);
    // All ids are checked and added in one transaction: with ids 5 and 6, an unknown 6 throws and
    // takes back the 5 added before it. An id listed twice would meet its own first insert in
    // inWishlist and end in the 409.
    return ctx.db.transaction(() => {
      const added: Record<string, string> = {};
      for (const pid of productIds) {
        if (!productExists(ctx.db, pid)) throw notFound('Товар не найден');
        if (inWishlist(ctx.db, session.owner, pid)) throw conflict('Товар уже в избранном');
        added[String(pid)] = String(addToWishlist(ctx.db, session.owner, pid, nowSeconds()));
      }
      return { wishlist_ids: added };
    })();
  });

  api.delete<{ Params: { entryId: string } }>('/sra_wish_list/:entryId', async (request) => {
    const session = requireSession(ctx, request);
    const entryId = id(request.params.entryId);
    // A malformed id is undefined and skips the delete, so it gets the same 404 as an entry that
    // is not in this owner's list.
    const removed = entryId !== undefined && removeFromWishlist(ctx.db, session.owner, entryId);
    if (!removed) throw notFound('Товара нет в избранном');
    return { success: true };
  });
}
