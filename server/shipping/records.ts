/*
 * Turns a delivery method row into the record sent out, with the nearest delivery day worked out
 * for the chosen warehouse.
 */
import type { ShippingRow } from '../db/shipping';
import type { StorageRow } from '../db/storages';
import { money } from '../format';
import { addDays, dayText, nearestDeliveryDay, startOfDay } from './calendar';

/** The delivery weekdays of a method for a warehouse: a warehouse may deliver on fewer days. */
export function weekdaysFor(shipping: ShippingRow, storage: StorageRow | null): string {
  // Only calendar methods take the warehouse's days; a null or empty mask leaves the method's own.
  return shipping.service_code === 'calendar' && storage?.weekdays ? storage.weekdays : shipping.weekdays;
}

export function shippingRecord(shipping: ShippingRow, storage: StorageRow | null, now: Date) {
  const today = startOfDay(now);
  const weekdays = weekdaysFor(shipping, storage);
  // With a lead time of 1 and mask '0010100', a Wednesday gives 1 (Thursday), and a Thursday gives
  // 5 (Tuesday).
  const nearest = nearestDeliveryDay(shipping.lead_days, weekdays, today);
  return {
    shipping_id: String(shipping.shipping_id),
    shipping: shipping.shipping,
    service_code: shipping.service_code,
    rate: money(shipping.rate),
    service_params: {
      nearest_delivery_day: nearest,
      weekdays_availability: weekdays,
      nearest_delivery_day_text: dayText(addDays(today, nearest)),
    },
  };
}
