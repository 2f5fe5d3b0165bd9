/*
 * Fills the blocks of a layout with content for one request. blockContent first checks the
 * warehouse limits, then hands over to the function for the block's type, which looks up what the
 * source names in the database or the catalog and shapes it as a record. Ids that match nothing
 * are dropped silently, so an outdated layout yields a shorter block and not an error. A null
 * result means that the block does not apply to this request, while an empty object is a block
 * without content.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { allCategories, categoryTree, productIdsInCategories, visibleProduct, visibleProducts, type ProductRow } from '../db/catalog';
import { equipmentOf } from '../db/equipment';
import { allVariants } from '../db/features';
import { allBanners } from '../db/layouts';
import type { Session } from '../db/sessions';
import { shippings } from '../db/shipping';
import { getStorage } from '../db/storages';
import { imagePair } from '../images/pairs';
import { siteAddress } from '../origin';
import type { BlockSource } from '../seed/layouts';
import { shippingRecord } from '../shipping/records';
import { id, queryValue } from '../core/input';
import type { Catalog } from './productRecord';
import { progressRecord } from './progress';

export interface BlockScope {
  ctx: AppContext;
  request: FastifyRequest;
  session: Session | null;
  catalog: Catalog;
}

/**
 * When a key occurs twice, the later value wins.
 */
const keyed = <T>(items: [string, T][]) => Object.fromEntries(items) as Record<string, T>;

/**
 * The first selector that is set decides, in the order product_ids, category_id, discounted,
 * related; the others are then ignored, and with none the block is empty. All of them choose from
 * the products visible for the session's warehouse. A product counts as discounted only if its
 * base price is strictly above its price.
 */
function products(scope: BlockScope, source: BlockSource) {
  const storageId = scope.session?.storage_id ?? null;
  const visible = visibleProducts(scope.ctx.db, storageId);
  let rows: ProductRow[];
  // Goes through the ids rather than the products, so the rows follow the order of the source;
  // this matters when the limit cuts the list.
  if (source.product_ids) rows = source.product_ids.map((pid) => visible.find((r) => r.product_id === pid)).filter((r): r is ProductRow => !!r);
  else if (source.category_id !== undefined) {
    // A set of product ids, so that each visible product is tested with one lookup.
    const inTree = productIdsInCategories(scope.ctx.db, categoryTree(scope.ctx.db, source.category_id, true));
    rows = visible.filter((r) => inTree.has(r.product_id));
  } else if (source.discounted) rows = visible.filter((r) => r.base_price > r.price);
  else if (source.related) {
    const productId = id(queryValue(scope.request.query, 'product_id'));
    // Null without a usable product_id in the query, or when that product is not visible here. The
    // filter below then keeps products of every category instead of only those sharing the main
    // category.
    const product = productId === undefined ? null : visibleProduct(scope.ctx.db, storageId, productId);
    // Lower popularity numbers come first. The sort works on the new array made by filter, so the
    // visible list keeps its order.
    rows = visible
      .filter((r) => r.product_id !== productId && (!product || r.main_category === product.main_category))
      .sort((a, b) => a.popularity - b.popularity);
  } else rows = [];
  // The limit is applied last, after hidden and unsuitable products are gone: with a limit of 3
  // and ten matches, the first three are sent. Without a limit the whole list is.
  return { items: keyed(rows.slice(0, source.limit ?? rows.length).map((r) => [String(r.product_id), scope.catalog.record(r)])) };
}

function banners(scope: BlockScope, source: BlockSource) {
  const site = siteAddress(scope.request, scope.ctx);
  const list = allBanners(scope.ctx.db);
  // Keeps the order of banner_ids and drops ids without a banner.
  const items = (source.banner_ids ?? []).map((bid) => list.find((b) => b.banner_id === bid)).filter((b): b is (typeof list)[number] => !!b);
  return {
    items: keyed(items.map((b) => [String(b.banner_id), {
      banner_id: String(b.banner_id),
      banner: b.banner,
      url: b.url.replace('{site}', site),
      main_pair: imagePair(scope.catalog.origin, 'banners', b.banner_id),
    }])),
  };
}

function categories(scope: BlockScope, source: BlockSource) {
  const all = allCategories(scope.ctx.db);
  // Calls itself for the children, so a category brings its whole subtree. This ends only as long
  // as no category is its own ancestor. A category without children has no subcategories field at
  // all.
  const item = (categoryId: number): Record<string, unknown> | null => {
    const c = all.find((x) => x.category_id === categoryId);
    if (!c) return null;
    const children = all.filter((x) => x.parent_id === c.category_id).map((x) => item(x.category_id)).filter(Boolean);
    return { category_id: String(c.category_id), category: c.category, main_pair: imagePair(scope.catalog.origin, 'categories', c.category_id), ...(children.length ? { subcategories: children } : {}) };
  };
  const items = (source.category_ids ?? []).map((cid) => [String(cid), item(cid)] as [string, Record<string, unknown> | null]);
  // Unknown categories came back as null and are removed here, before the object is built.
  return { items: keyed(items.filter((e): e is [string, Record<string, unknown>] => e[1] !== null)) };
}

/**
 * Unlike the other lists, this one is sent as an array, so the order of variant_ids is kept and an
 * id named twice appears twice.
 */
function brands(scope: BlockScope, source: BlockSource) {
  const rows = allVariants(scope.ctx.db);
  return {
    brands: (source.variant_ids ?? [])
      .map((vid) => rows.find((r) => r.variant_id === vid))
      .filter((r): r is (typeof rows)[number] => !!r)
      .map((r) => ({ variant_id: String(r.variant_id), banner: r.variant, main_pair: imagePair(scope.catalog.origin, 'brands', r.variant_id) })),
  };
}

function nearestDelivery(scope: BlockScope, source: BlockSource) {
  const shipping = shippings(scope.ctx.db).find((s) => s.shipping_id === source.shipping_id);
  // An unknown shipping method gives an empty block, not null, so the block itself still applies.
  if (!shipping) return {};
  // Without a chosen warehouse the record is made with null in its place.
  const storage = scope.session?.storage_id ? getStorage(scope.ctx.db, scope.session.storage_id) : null;
  return { shipping: shippingRecord(shipping, storage, new Date(Date.now())) };
}

function progress(scope: BlockScope, source: BlockSource) {
  // Promotions come from the catalog of this request; one that is absent there or is of another
  // kind is skipped.
  const records = (source.promotion_ids ?? [])
    .map((pid) => scope.catalog.promotions.get(pid))
    .filter((p): p is NonNullable<typeof p> => !!p && p.kind === 'progress')
    .map((p) => [String(p.promotion_id), progressRecord(scope.ctx.db, p, scope.session)] as [string, ReturnType<typeof progressRecord>]);
  return { progress_promotions: keyed(records) };
}

function extraUserData(scope: BlockScope, source: BlockSource) {
  const session = scope.session;
  // The equipment belongs to a real customer, so without a session, or with a demo one, the block
  // does not apply.
  if (!session || session.kind === 'demo') return null;
  // The block is tied to one object: the object_id of the query must equal the one in the source.
  if (id(queryValue(scope.request.query, 'object_id')) !== source.object_id) return null;
  const rows = equipmentOf(scope.ctx.db, session.user_id);
  // Maps the names of one kind to their amounts, as in a name with the amount 4 becoming a field
  // with the value 4.
  const part = (kind: string) => keyed(rows.filter((r) => r.kind === kind).map((r) => [r.name, r.amount]));
  return { extra_user_data: { returnable_packaging: part('packaging'), equipment: part('equipment') } };
}

/** Whether a block limited to some warehouses is shown to a session ordering from `storageId` (or from none). */
function shownForStorage(source: BlockSource, storageId: number | null): boolean {
  // The two lists treat a session without a warehouse differently. With for_storages [1, 2] it is
  // refused, as it is in none of them; with not_for_storages [1, 2] it passes, as it is not in an
  // excluded one. A source with both lists must pass both.
  if (source.for_storages && (storageId === null || !source.for_storages.includes(storageId))) return false;
  return !(source.not_for_storages && storageId !== null && source.not_for_storages.includes(storageId));
}

/** The content of a block for this request, or null when the block does not apply to it. */
export function blockContent(scope: BlockScope, type: string, source: BlockSource): Record<string, unknown> | null {
  // Checked first, so a hidden block costs no queries.
  if (!shownForStorage(source, scope.session?.storage_id ?? null)) return null;
  switch (type) {
    case 'products': return products(scope, source);
    case 'banners': return banners(scope, source);
    case 'categories': return categories(scope, source);
    case 'our_brands': return brands(scope, source);
    case 'nearest_delivery': return nearestDelivery(scope, source);
    case 'progress_promotions': return progress(scope, source);
    case 'extra_user_data': return extraUserData(scope, source);
    default: return {};
  }
}
