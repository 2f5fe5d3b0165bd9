import { useCallback, useEffect, useState } from 'react';
import { showToast } from '../../shell/toast/toast';
import {
  NO_METHODS,
  chosenShipping,
  gatherMethods,
  paymentMethodsOf,
  shippingMethodsOf,
  type CheckoutMethods,
} from './checkoutMethods';
import { choosableDay, deliveryCalendar, type DeliveryCalendar } from './deliveryDate';

export const NO_SHIPPING_TOAST_MS = 1300;

type Choice = { methods: CheckoutMethods; calendar: DeliveryCalendar | null; day: string | null };
type Source = { productGroups: unknown; payments: unknown };
type Gathered = Choice & { from: Source };

const START: Choice = { methods: NO_METHODS, calendar: null, day: null };

function toastNoShipping(): void {
  showToast({ type: 'danger', title: 'Ошибка', body: 'Нет доступных способов доставки', duration: NO_SHIPPING_TOAST_MS });
}

/**
 * The methods after a cart change. A newly chosen shipping method brings its calendar and
 * presets the first day it allows; while the same method stays chosen, the chosen day stays.
 */
function regather(held: Choice, from: Source, now: Date): Gathered {
  const methods = gatherMethods(held.methods, shippingMethodsOf(from.productGroups), paymentMethodsOf(from.payments));
  const method = chosenShipping(methods);
  if (methods.shippingId === held.methods.shippingId || method === null) return { ...held, methods, from };
  const calendar = deliveryCalendar(method, now);
  return { methods, calendar, day: calendar?.firstDay ?? null, from };
}

/**
 * The shipping and payment methods that the cart offers and the delivery day. They are gathered
 * when the screen is first shown and after each cart change, except while an order is being placed.
 */
export function useCheckoutMethods(productGroups: unknown, payments: unknown, busy: boolean, isBusy: () => boolean) {
  const [gathered, setGathered] = useState<Gathered>(() => regather(START, { productGroups, payments }, new Date()));
  if (!busy && (gathered.from.productGroups !== productGroups || gathered.from.payments !== payments)) {
    setGathered(regather(gathered, { productGroups, payments }, new Date()));
  }

  useEffect(() => {
    if (!isBusy() && shippingMethodsOf(productGroups).length === 0) toastNoShipping();
  }, [productGroups, payments, isBusy]);

  const chooseDay = useCallback((dayKey: string) => {
    setGathered((held) => (choosableDay(held.calendar, chosenShipping(held.methods), dayKey) ? { ...held, day: dayKey } : held));
  }, []);

  return { methods: gathered.methods, calendar: gathered.calendar, day: gathered.day, chooseDay };
}
