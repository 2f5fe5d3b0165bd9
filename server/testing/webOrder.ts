import { cartApi, firstDeliveryDate } from './cart';
import { LOGINS, type TestShop } from './shop';

export interface Settlement {
  data: { payment_url: string; query_parameters: Record<string, string>; return_url: string };
}

/** zerno's customer account, which pays in a web page, places an order; gives its token and the order. */
export async function placeWebOrder(shop: TestShop): Promise<{ token: string; orderId: string }> {
  const { network_users } = await shop.login(LOGINS.zerno.email, LOGINS.zerno.password);
  const token = network_users![0].token;
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 3 } });
  const cart = cartApi(shop, token);
  await cart.add(77, 10);
  const record = await cart.get();
  const shipping = Object.values(record.product_groups['0'].shippings)[0];
  const body = {
    products: Object.fromEntries(Object.entries(record.products).map(([cid, e]) => [cid, { product_id: e.product_id, amount: e.amount }])),
    delivery_date: [firstDeliveryDate(shipping.service_params.nearest_delivery_day)],
    shipping_id: shipping.shipping_id,
    payment_id: Object.keys(record.payments)[0],
  };
  const orderId = (await shop.api<{ order_id: string }>('POST', '/sra_orders/', { token, body })).body.order_id;
  return { token, orderId };
}

/** Asks for a settlement of the order, as the app does before it opens the payment page. */
export const settle = (shop: TestShop, token: string, orderId: string, headers: Record<string, string> = {}) =>
  shop.api<Settlement>('POST', '/sra_settlements', { token, body: { order_id: orderId, replay: false }, headers });
