import { showToast } from '../../shell/toast/toast';
import { needsDate, type ShippingMethod } from './checkoutMethods';

export const DATE_REQUIRED = 'Необходимо выбрать дату';
export const ERRORS_TOAST_MS = 2000;

/** Field errors of the checkout; only the delivery date is checked. */
export type CheckoutErrors = { calendar?: string };

export function validateCheckout(method: ShippingMethod | null, dateText: string | null): CheckoutErrors {
  return needsDate(method) && dateText === null ? { calendar: DATE_REQUIRED } : {};
}

export const errorMessages = (errors: CheckoutErrors): string[] => Object.values(errors).filter((message) => !!message);

/** The errors, one per line. */
export function toastErrors(errors: CheckoutErrors): void {
  showToast({ type: 'danger', title: 'Ошибка', body: errorMessages(errors).join('\n'), duration: ERRORS_TOAST_MS });
}
