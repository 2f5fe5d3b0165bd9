import { clearText } from '../../core/records';
import { showToast } from '../../shell/toast/toast';
import { navigate } from '../../shell/navigation/navigationRef';

/** How long the refusal of a cart below the minimum order stays. */
export const MIN_ORDER_TOAST_MS = 2000;

/** The shop's flag is set when present and not false, 0 or empty ("0" and "N" read as not set too). */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0' && value !== 'N';
}

/** The footer's button: a cart below the minimum order is refused with the shop's message; any other goes to the checkout. */
export function checkout(cart: { readonly [field: string]: unknown }): void {
  if (flagSet(cart.min_order_failed)) {
    showToast({ type: 'danger', title: 'Ошибка', body: clearText(cart.min_order_notification), duration: MIN_ORDER_TOAST_MS });
    return;
  }
  navigate('MakeOrder');
}
