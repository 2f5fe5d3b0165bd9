import { amountToSet } from '../cart/amount';
import { badRequest } from '../core/errors';
import { bodyObject, id, isObject, text, wholeNumber } from '../core/input';
import { readReviewMessage, type ReviewMessage } from './reviewLimits';

/**
 * The bodies of the REST routes read into typed objects. A reader refuses only what its route refused
 * before any other check; what a route checks later (against the session or the database) stays a value.
 */

export interface LoginBody {
  email: string;
  /** The password, or a one-time code in its place. */
  password: string;
}

/** POST /auth_tokens/ */
export function readLoginBody(raw: unknown): LoginBody {
  const body = bodyObject(raw);
  return { email: text(body.email) ?? '', password: text(body.password) ?? '' };
}

/** POST /otp/: only the action "send_otp" is known. */
export function readCodeRequest(raw: unknown): { email: string } {
  const body = bodyObject(raw);
  if (body.action !== 'send_otp') throw badRequest('Неизвестное действие');
  return { email: text(body.email) ?? '' };
}

const PUSH_TOKEN_MAX = 4096;
const DEVICE_ID_MAX = 200;

export interface SubscriptionBody {
  pushToken: string;
  deviceId: string;
  platform: string;
  locale: string;
  appName: string;
}

/** POST /sra_notifications/; the device id may come in the body or, failing that, in the device-id header. */
export function readSubscriptionBody(raw: unknown, headerDeviceId: string): SubscriptionBody {
  const body = bodyObject(raw);
  const pushToken = text(body.token);
  const deviceId = text(body.device_id) || headerDeviceId;
  if (!pushToken || pushToken.length > PUSH_TOKEN_MAX) throw badRequest('Не указан токен устройства');
  if (!deviceId || deviceId.length > DEVICE_ID_MAX) throw badRequest('Не указан идентификатор устройства');
  return {
    pushToken,
    deviceId,
    platform: (text(body.platform) ?? '').slice(0, 40),
    locale: (text(body.locale) ?? '').slice(0, 10),
    appName: (text(body.app_name) ?? '').slice(0, 100),
  };
}

/** POST /runtime/ */
export function readStorageChoice(raw: unknown): { storageId: number } {
  const storageId = id(bodyObject(raw).storage_id);
  if (storageId === undefined) throw badRequest('Не указан склад');
  return { storageId };
}

/** POST /sra_settlements/: the order, when its id is readable. */
export function readSettlementBody(raw: unknown): { orderId: number | undefined } {
  return { orderId: id(bodyObject(raw).order_id) };
}

/** POST /sra_wish_list/ {products: {<key>: {product_id}}}; the key stands in for a missing product_id. */
export function readWishlistAddition(raw: unknown): { productIds: number[] } {
  const body = bodyObject(raw);
  if (!isObject(body.products) || !Object.keys(body.products).length) throw badRequest('Не указаны товары');
  const ids = Object.entries(body.products).map(([key, value]) => wholeNumber(isObject(value) ? value.product_id ?? key : key));
  if (ids.some((pid) => pid === undefined || pid <= 0)) throw badRequest('Неверный товар');
  return { productIds: ids as number[] };
}

/** PUT /sra_cart_content/<cart id>/ {amount}: the line's new quantity, 0 to remove it. */
export function readLineChange(raw: unknown): { amount: number } {
  return { amount: amountToSet(bodyObject(raw).amount) };
}

export interface LineChange {
  cartId: string;
  itemId: number;
  amount: number;
}

/** PUT /sra_cart_content/ {products: {<cart id>: {amount}}}: several lines at once. */
export function readLineChanges(raw: unknown): LineChange[] {
  const body = bodyObject(raw);
  if (!isObject(body.products) || !Object.keys(body.products).length) throw badRequest('Не указаны позиции корзины');
  return Object.entries(body.products).map(([cartId, value]) => {
    const itemId = id(cartId);
    if (itemId === undefined || !isObject(value)) throw badRequest('Неверная позиция корзины');
    return { cartId, itemId, amount: amountToSet(value.amount) };
  });
}

/** A post is signed with a name of at most this many characters (cut, not refused). */
const POST_NAME_MAX = 100;

/** A message on an order (a claim about its delivery): its text trimmed, and the name it is signed with. */
export interface OrderMessageBody {
  kind: 'message';
  orderId: number | undefined;
  message: string;
  name: string;
}

/** A review of an order; its rating and message are checked once the order is found to be the customer's. */
export interface ReviewBody {
  kind: 'review';
  orderId: number | undefined;
  rating: number | undefined;
  message: ReviewMessage;
  name: string;
}

/** POST /sra_discussion/: a post without a rating is a message on the order, with one a review. */
export function readDiscussionPost(raw: unknown): OrderMessageBody | ReviewBody {
  const body = bodyObject(raw);
  if (body.object_type !== 'O') throw badRequest('Отзывы принимаются только о заказах');
  const orderId = id(body.object_id);
  if (body.rating_value === undefined || body.rating_value === null || body.rating_value === '') {
    return { kind: 'message', orderId, message: (text(body.message) ?? '').trim(), name: (text(body.name) ?? '').trim().slice(0, POST_NAME_MAX) };
  }
  return {
    kind: 'review',
    orderId,
    rating: wholeNumber(body.rating_value),
    message: readReviewMessage(body.message),
    name: (text(body.name) ?? '').slice(0, POST_NAME_MAX),
  };
}
