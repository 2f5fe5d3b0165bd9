import { orderedKeys } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { ShippingMethod } from '../../core/records/deliveryRules';

export type { ShippingMethod } from '../../core/records/deliveryRules';

/** A payment method of the cart, carrying its key in `payments` as `payment_id`. */
export type PaymentMethod = { payment_id: string; template?: unknown; script?: unknown; [field: string]: unknown };

/** The methods the checkout offers and the ones it took: always the first of each. */
export type CheckoutMethods = {
  shippings: ShippingMethod[];
  payments: PaymentMethod[];
  shippingId: unknown;
  paymentId: string | null;
};

export const NO_METHODS: CheckoutMethods = { shippings: [], payments: [], shippingId: null, paymentId: null };

/** The members of an object keyed by id (or of a list), in key order, with their keys. */
function keyedMembers(collection: unknown): [string, unknown][] {
  if (!isRecord(collection) && !Array.isArray(collection)) return [];
  const members = collection as Record<string, unknown>;
  return orderedKeys(members).map((key) => [key, members[key]]);
}

/** The shipping methods of every product group, group after group, each group's in key order. */
export function shippingMethodsOf(productGroups: unknown): ShippingMethod[] {
  return keyedMembers(productGroups).flatMap(([, group]) =>
    isRecord(group) ? keyedMembers(group.shippings).map(([, method]) => method).filter(isRecord) : [],
  );
}

/** The payment methods in key order, each with `payment_id` set to its key. */
export function paymentMethodsOf(payments: unknown): PaymentMethod[] {
  return keyedMembers(payments).flatMap(([key, method]) => (isRecord(method) ? [{ ...method, payment_id: key }] : []));
}

/**
 * The methods after a cart change: found payment methods replace the held ones; found shipping
 * methods replace the held ones and choose the first shipping and the first payment method.
 * Without shipping methods everything held stays.
 */
export function gatherMethods(held: CheckoutMethods, shippings: ShippingMethod[], payments: PaymentMethod[]): CheckoutMethods {
  const paymentList = payments.length > 0 ? payments : held.payments;
  if (shippings.length === 0) return paymentList === held.payments ? held : { ...held, payments: paymentList };
  return {
    shippings,
    payments: paymentList,
    shippingId: shippings[0].shipping_id ?? null,
    paymentId: paymentList[0]?.payment_id ?? null,
  };
}

/** The chosen shipping method: the first of the list with the chosen id. */
export function chosenShipping({ shippings, shippingId }: CheckoutMethods): ShippingMethod | null {
  if (shippingId === null || shippingId === undefined) return null;
  return shippings.find((method) => method.shipping_id === shippingId) ?? null;
}

export function chosenPayment({ payments, paymentId }: CheckoutMethods): PaymentMethod | null {
  return payments.find((method) => method.payment_id === paymentId) ?? null;
}

/** The checkout can place an order once it has both a shipping and a payment method. */
export const isReady = ({ shippings, payments }: CheckoutMethods) => shippings.length > 0 && payments.length > 0;

export const needsDate = (method: ShippingMethod | null | undefined) => method?.service_code === 'calendar';
