import type { RootState } from '../../core/store/storeTypes';
import { isRecord } from '../../core/loose';
import type { ShippingMethod } from '../../core/records/deliveryRules';

export const NEAREST_DELIVERY = 'nearest_delivery';

/**
 * The shipping method of the home page's nearest-delivery block: the first block of that type,
 * when it has a name (a block without one is not in force) and a `content.shipping` record.
 */
export function calendarShipping(blocks: unknown): ShippingMethod | null {
  if (!Array.isArray(blocks)) return null;
  const block: unknown = blocks.find((item) => isRecord(item) && item.type === NEAREST_DELIVERY);
  if (!isRecord(block) || typeof block.name !== 'string' || block.name === '') return null;
  const shipping = isRecord(block.content) ? block.content.shipping : undefined;
  return isRecord(shipping) ? shipping : null;
}

export const selectCalendarShipping = (state: RootState) => calendarShipping(state.layouts?.blocks);
export const selectCalendarVisible = (state: RootState) => state.calendar?.calendarVisible === true;
