import type { ShopRecord } from '../core/api/checks';
import { describeFailure } from '../core/api/failure';
import { getOrder, getOrders, type OrdersPage } from '../core/api/orders';
import { debugLog } from '../core/log';

/** One page of the order history, or undefined when it could not be read. */
export async function get_orders(page = 1): Promise<OrdersPage | undefined> {
  const { data, error } = await getOrders(page);
  if (error) debugLog('orders read failed', describeFailure(error));
  return data;
}

/** One order as received, or undefined when it could not be read. */
export async function get_order(orderId: string | number): Promise<ShopRecord | undefined> {
  const { data, error } = await getOrder(orderId);
  if (error) debugLog('order read failed', describeFailure(error));
  return data;
}
