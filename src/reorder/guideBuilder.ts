import type { ShopRecord } from '../core/api/checks';
import type { ApiFailure, ApiResult } from '../core/api/failure';
import { getOrder, getOrders, type OrdersPage } from '../core/api/orders';
import { counts, guideOrder, readOrderHead, type OrderHead } from './guideOrders';
import type { GuideOrder, KeptGuide } from './guideTypes';
import { mapLimited } from './limited';

/** The guide reads at most this many of the newest orders … */
export const GUIDE_ORDERS = 20;
/** … placed within this many days … */
export const GUIDE_DAYS = 180;
/** … with at most this many order requests under way at once. */
export const DETAIL_REQUESTS_AT_ONCE = 4;
/** A page of the order list holds this many orders when more follow (the client's page size). */
export const ORDERS_PAGE_SIZE = 50;
/** A shop that never stops sending full pages is not asked for more than these. */
const MOST_PAGES = 10;

const DAY = 86400;

/** Where the guide reads the order history from: the shop's order list and single orders. */
export type OrderSource = {
  page: (page: number) => Promise<ApiResult<OrdersPage>>;
  order: (orderId: string) => Promise<ApiResult<ShopRecord>>;
};

export const shopOrders: OrderSource = { page: getOrders, order: getOrder };

export type GuideBuild = { data: KeptGuide; error?: undefined } | { data?: undefined; error: ApiFailure };

/**
 * The orders that make the guide: those that count, placed since the cut-off, newest first, at
 * most GUIDE_ORDERS. Pages are read while they are full and the guide lacks orders; the history
 * comes newest first, so an order older than the cut-off ends the reading.
 */
async function chooseOrders(source: OrderSource, since: number): Promise<{ heads: OrderHead[] } | { error: ApiFailure }> {
  const chosen = new Map<string, OrderHead>();
  for (let page = 1; page <= MOST_PAGES; page += 1) {
    const { data, error } = await source.page(page);
    if (error) return { error };
    const heads = data.orders.map(readOrderHead).filter((head): head is OrderHead => head !== null);
    for (const head of heads) if (counts(head) && head.timestamp >= since && !chosen.has(head.order_id)) chosen.set(head.order_id, head);
    const reachedCutOff = heads.some((head) => head.timestamp < since);
    if (data.orders.length < ORDERS_PAGE_SIZE || reachedCutOff || chosen.size >= GUIDE_ORDERS) break;
  }
  const heads = [...chosen.values()].sort((a, b) => b.timestamp - a.timestamp).slice(0, GUIDE_ORDERS);
  return { heads };
}

/**
 * Builds the guide, or brings a kept one up to date. Orders already read are not asked for again:
 * only the chosen orders the kept guide lacks, normally those newer than its newest, are read in
 * detail. The list's status of a kept order wins, so an order declined since drops out. Any failed
 * request fails the whole build, and the kept guide stays as it was.
 */
export async function buildGuide(kept: KeptGuide | null, nowSeconds: number, source: OrderSource = shopOrders): Promise<GuideBuild> {
  const chosen = await chooseOrders(source, nowSeconds - GUIDE_DAYS * DAY);
  if ('error' in chosen) return { error: chosen.error };
  const known = new Map((kept?.orders ?? []).map((order) => [order.order_id, order]));
  const unread = chosen.heads.filter((head) => !known.has(head.order_id));
  const answers = await mapLimited(unread, DETAIL_REQUESTS_AT_ONCE, (head) => source.order(head.order_id), (answer) => answer.error !== undefined);
  const failed = answers.find((answer) => answer?.error !== undefined);
  if (failed?.error) return { error: failed.error };
  const read = new Map(unread.map((head, i) => [head.order_id, guideOrder(head, answers[i]?.data)]));
  const orders: GuideOrder[] = chosen.heads.map((head) => {
    const old = known.get(head.order_id);
    return old ? { ...old, ...head } : (read.get(head.order_id) as GuideOrder);
  });
  return { data: { orders, readAt: nowSeconds } };
}

