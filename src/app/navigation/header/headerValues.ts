import { isRecord, toNumber } from '../../../core/loose';
import { nearestDeliveryBlock } from '../../../core/records';
import type { RootState } from '../../../core/store/storeTypes';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Who is ordering: "Авторизуйтесь" for a visitor, else the chosen account's address or the cart's. */
export function selectAccountText(state: RootState): string {
  const { logged, selected_user } = state.auth;
  if (!logged) return 'Авторизуйтесь';
  if (selected_user) return text(selected_user.s_address);
  return text(state.cart.user_data?.s_address);
}

/** The ready-made text of the nearest delivery day, or nothing. */
export function selectDeliveryText(state: RootState): string {
  const content = nearestDeliveryBlock(state.layouts.blocks)?.content;
  const shipping = isRecord(content) ? content.shipping : undefined;
  const params = isRecord(shipping) ? shipping.service_params : undefined;
  return isRecord(params) ? text(params.nearest_delivery_day_text) : '';
}

/** The customer's bonus points, 0 for none; nothing for a visitor. */
export function selectPoints(state: RootState): number | string | null {
  if (!state.auth.logged) return null;
  const points = state.cart.user_data?.points;
  if (points === undefined || points === null || points === '' || toNumber(points, 0) === 0) return 0;
  return typeof points === 'number' || typeof points === 'string' ? points : 0;
}
