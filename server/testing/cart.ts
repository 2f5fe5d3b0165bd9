/*
 * Describes the cart answers the tests read and wraps the REST calls that fill, read, change and
 * empty a cart. cartApi ties a running test shop to one token, and addBody builds what its add
 * call sends. firstDeliveryDate turns the day count from a cart's shipping method into the date an
 * order is placed with.
 */
import type { Answer, TestShop } from './shop';

export interface CartEntry {
  cart_id: string;
  product_id: string;
  product_code: string;
  amount: string;
  price: string;
  subtotal_formatted: { price: string };
  point_price: string;
  extra: { points_pay: boolean; is_pbp: string; point_price: string };
  participates_in_promo?: { id: string; zone: string };
}

export interface Cart {
  /**
   * Keyed by cart id, the same id that change and remove take.
   */
  products: Record<string, CartEntry>;
  user_data: { user_id: string; points: string; s_address: string; firstname: string; usergroups: Record<string, unknown> };
  total_formatted: { price: string };
  discount_formatted: { price: string };
  min_order_failed: boolean;
  min_order_notification: string;
  points_info: { max_reward_points: number; in_use: { points: number }; reward: number };
  promotions: Record<string, { name: string; bonuses?: unknown[] }>;
  ask_to_split_order: Record<string, string>;
  product_groups: Record<string, { shippings: Record<string, { shipping_id: string; service_code: string; service_params: { nearest_delivery_day: number; weekdays_availability: string } }> }>;
  payments: Record<string, { template: string; script: string }>;
}

/** The app's add body for one product. */
export function addBody(productId: number, amount: number, pointsPay = false, pointPrice = 0) {
  // The point price counts only when paying with points: addBody(77, 10, false, 5) still sends
  // point_price 0, with product_id as the string "77" and amount as the number 10.
  return { products: { [productId]: { product_id: String(productId), amount, extra: { points_pay: pointsPay }, point_price: pointsPay ? pointPrice : 0, product_options: {} } } };
}

export function cartApi(shop: TestShop, token: string) {
  return {
    add: (productId: number, amount: number, pointsPay = false) =>
      shop.api<{ added_amount: Record<string, number>; cart_ids: Record<string, string> }>('POST', '/sra_cart_content/', { token, body: addBody(productId, amount, pointsPay) }),
    // Gives the cart itself and drops the status, unlike the other calls, so a test of a refusal
    // cannot see it here.
    get: async (pointsToUse = 0): Promise<Cart> =>
      (await shop.api<Cart>('GET', `/sra_cart_content/?calculate_shipping=A&points_to_use=${pointsToUse}&sl=ru&items_per_page=50&s_layouts=10`, { token })).body,
    change: (cartId: string, entry: Record<string, unknown>): Promise<Answer> => shop.api('PUT', `/sra_cart_content/${cartId}/`, { token, body: entry }),
    remove: (cartId: string): Promise<Answer> => shop.api('DELETE', `/sra_cart_content/${cartId}/`, { token }),
    clear: (): Promise<Answer> => shop.api('DELETE', '/sra_cart_content/', { token }),
  };
}

/** The first delivery day a calendar method allows, written as the app writes it (DD/MM/YYYY). */
export function firstDeliveryDate(nearestDay: number, from = new Date()): string {
  // Date carries extra days into the next month: 30 January plus 3 is day 33, which becomes 2
  // February and is written 02/02 and the year. Counting calendar days keeps clock changes from
  // shifting the result.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + nearestDay);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}
