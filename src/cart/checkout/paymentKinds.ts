import { isRecord } from '../../core/loose';

/** The payment form templates of methods that are paid in a web page. */
export const WEB_PAYMENT_TEMPLATES: readonly string[] = [
  'views/orders/components/payments/cc_outside.tpl',
  'addons/paypal/views/orders/components/payments/paypal_express.tpl',
  'addons/rus_payments/views/orders/components/payments/yandex_money.tpl',
];
export const WEB_PAYMENT_SCRIPT = 'views/orders/components/payments/cc_outside.tpl';

/** Whether an order with this payment method is paid in a web page; every other method is placed directly. */
export function isWebPayment(method: unknown): boolean {
  if (!isRecord(method)) return false;
  const { template, script } = method;
  return (typeof template === 'string' && WEB_PAYMENT_TEMPLATES.includes(template)) || script === WEB_PAYMENT_SCRIPT;
}
