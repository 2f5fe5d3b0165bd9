/*
 * Sets up checkout tests: a scripted shop server that records what it is asked, and a store filled
 * with a logged-in customer and a cart. A test describes the answers with cartRecord, placed and
 * settled, starts the shop with them, fills the store, and afterwards reads the recorded posts and
 * deletes. Starting the shop redirects the app's client, so close() has to be called to undo that.
 */
import { act } from '@testing-library/react-native';
import { authAction, selectWarehouseAction } from '../../../account/authSlice';
import type { AppStore } from '../../../app/store';
import { startRecordingServer, type Answer, type Recorded } from '../../../testing/recordingServer';
import { pointClientAt } from '../../../testing/shopServer';
import { pointsAction, setCart } from '../../cartSlice';

/**
 * The template decides how an order is paid: cc.tpl is not among the web page templates,
 * cc_outside.tpl below is.
 */
export const DIRECT_PAYMENT = { payment: 'Счёт', template: 'views/orders/components/payments/cc.tpl', script: '' };
export const WEB_PAYMENT = { payment: 'Карта', template: 'views/orders/components/payments/cc_outside.tpl', script: '' };

export const EVERY_DAY = '1111111';

/** A cart ready for the checkout: two lines, one paid with points, a calendar shipping method. */
export function cartRecord(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace whole top-level entries: passing payments drops
  // method '4' unless it is given again. Line keys that look like integers are enumerated in
  // ascending order, so '3' comes before '12' despite the order written here.
  return {
    products: {
      '12': { product_id: '55', amount: '6', extra: { points_pay: false, point_price: '0' }, product: 'Сок яблочный', price: '120.00' },
      '3': { product_id: '90', amount: 2, extra: { points_pay: true, point_price: '150', is_pbp: 'Y' }, product: 'Кофе' },
    },
    user_data: { user_id: '7', firstname: 'Иван', s_address: 'г. Тверь, ул. Ленина, 1', points: '1250', usergroups: {} },
    total_formatted: { price: '3 290.00 ₽' },
    ask_to_split_order: { marked: 'с маркировкой «Честный знак»' },
    product_groups: {
      '0': {
        name: 'Склад Север',
        shippings: {
          '1': { shipping_id: '1', service_code: 'calendar', service_params: { nearest_delivery_day: 1, weekdays_availability: EVERY_DAY } },
        },
      },
    },
    payments: { '4': DIRECT_PAYMENT },
    ...fields,
  };
}

export type ShopAnswers = {
  cart?: Record<string, unknown>;
  /** The answers to successive order posts; the last one repeats. */
  orders?: Answer[];
  /**
   * Answers to successive settlement posts, the last one repeating; when left out, each settlement
   * post gets status 500.
   */
  settlements?: Answer[];
};

export const placed = (orderId: string | number): Answer => ({ body: JSON.stringify({ order_id: orderId }) });

/**
 * Both addresses lie on the given origin; extra comes last, so it can replace either of them.
 */
export function settled(origin: string, orderId: string, extra: Record<string, unknown> = {}): Answer {
  return {
    body: JSON.stringify({
      data: {
        payment_url: `${origin}/index.php?dispatch=payment.pay&settlement=abc`,
        query_parameters: {},
        return_url: `${origin}/index.php?dispatch=payment.complete&order_id=${orderId}`,
        ...extra,
      },
    }),
  };
}

/**
 * With two answers the third request has index 2, and min(2, 1) = 1 repeats the second. An empty
 * list gives index -1, finds nothing and falls back to an empty answer.
 */
const nth = (answers: Answer[], index: number): Answer => answers[Math.min(index, answers.length - 1)] ?? {};

/**
 * A shop that answers the checkout's requests as scripted, the cart reads with the cart given,
 * and records them all; the app's client is pointed at it until close().
 */
export async function startCheckoutShop(answers: ShopAnswers = {}) {
  const cart = answers.cart ?? cartRecord();
  // Counted per started shop, so each new shop begins again with its first answers.
  let orders = 0;
  let settlements = 0;
  const server = await startRecordingServer((method, path) => {
    // The cart is the same at each read: neither an order nor a delete empties it here.
    if (method === 'GET' && path === '/sra_cart_content/') return { body: JSON.stringify(cart) };
    if (method === 'POST' && path === '/sra_orders/') return nth(answers.orders ?? [placed('501')], orders++);
    if (method === 'POST' && path === '/sra_settlements') return nth(answers.settlements ?? [{ status: 500 }], settlements++);
    return { body: '{}' };
  });
  const restore = pointClientAt(server.baseUrl);
  // Filters the recorded requests at each call, so the result covers what has arrived up to that
  // moment.
  const sent = (method: string, path: string): Recorded[] => server.requests.filter((r) => r.method === method && r.path === path);
  return {
    ...server,
    origin: server.baseUrl.replace(/\/api\/5\.0\/$/, ''),
    orderPosts: () => sent('POST', '/sra_orders/'),
    settlementPosts: () => sent('POST', '/sra_settlements'),
    cartDeletes: () => sent('DELETE', '/sra_cart_content/'),
    close: async () => {
      // The client is turned back before the server stops, so it is not left pointing at a closed
      // server.
      restore();
      await server.close();
    },
  };
}

export type CheckoutShop = Awaited<ReturnType<typeof startCheckoutShop>>;

/** A logged-in customer with a chosen warehouse and the given cart in the store. */
export function customerWithCart(store: AppStore, cart: Record<string, unknown>, points_to_use = 0): void {
  // act lets mounted components take in the four store changes before the test goes on.
  act(() => {
    store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
    store.dispatch(pointsAction({ points_to_use }));
    store.dispatch(selectWarehouseAction({ selected: { storage_id: 1, storage: 'Склад Север' }, has_more: false }));
    store.dispatch(setCart({ data: cart }));
  });
}
