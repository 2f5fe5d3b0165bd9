/*
 * Checks how the cart's loosely shaped data becomes lists of shipping and payment methods, and
 * which of them are chosen. Most tests follow the path of the real data: shippingMethodsOf and
 * paymentMethodsOf read the raw records, then gatherMethods merges the result into the methods
 * held so far. A separate table covers isWebPayment, which decides whether a payment method is
 * paid in a web page.
 */
import { NO_METHODS, chosenShipping, gatherMethods, isReady, paymentMethodsOf, shippingMethodsOf } from './checkoutMethods';
import { isWebPayment } from './paymentKinds';

const calendar = { shipping_id: '3', service_code: 'calendar' };
const pickup = { shipping_id: '7', service_code: 'pickup' };

/** Keys as the shop sends them: "7" before "3"; whole-number keys still come in ascending order. */
const groups = { '0': { shippings: {} }, '1': { shippings: { '7': pickup, '3': calendar } } };
/**
 * The key "4" is written after "b" but comes first in key order. Its own payment_id has to give
 * way to the key, because paymentMethodsOf sets that field after copying the rest.
 */
const payments = { b: { payment: 'Карта' }, '4': { payment: 'Счёт', payment_id: 'ignored' } };

describe('gathering the methods', () => {
  test('takes the shipping methods group after group in key order, and the first of them', () => {
    const found = shippingMethodsOf(groups);
    // Group "0" has no methods and adds nothing; group "1" gives shipping "3" and then "7".
    expect(found).toEqual([calendar, pickup]);
    const methods = gatherMethods(NO_METHODS, found, paymentMethodsOf(payments));
    expect(methods.shippingId).toBe('3');
    // toBe asks for the very object from the input: shipping methods are passed on as they are,
    // whereas payment methods are copied to add their key.
    expect(chosenShipping(methods)).toBe(calendar);
  });

  test('gives each payment method its key as payment_id, in key order, and takes the first', () => {
    const offered = paymentMethodsOf(payments);
    expect(offered.map((method) => method.payment_id)).toEqual(['4', 'b']);
    expect(gatherMethods(NO_METHODS, [pickup], offered).paymentId).toBe('4');
  });

  // Each malformed shape gives an empty list instead of an exception, since members that are not
  // records are dropped at both levels.
  test.each([
    ['no groups', undefined],
    ['groups without methods', { '0': { shippings: {} }, '1': {} }],
    ['groups that are no records', { '0': 'x', '1': null }],
    ['methods that are no records', { '0': { shippings: { '1': false } } }],
  ])('finds no shipping method in %s', (_case, productGroups) => {
    expect(shippingMethodsOf(productGroups)).toEqual([]);
  });

  test('without shipping methods the held lists and choices stay; new payment methods still come in', () => {
    const held = gatherMethods(NO_METHODS, [pickup], paymentMethodsOf({ '1': {} }));
    // With nothing found, the same object comes back and not an equal copy, so a caller comparing
    // references sees no change.
    expect(gatherMethods(held, [], [])).toBe(held);
    const later = gatherMethods(held, [], paymentMethodsOf({ '2': {} }));
    // The new payment list replaces the old one, while the shipping list and both chosen ids stay
    // as held.
    expect(later).toEqual({ ...held, payments: [{ payment_id: '2' }] });
  });

  test('is ready only with both a shipping and a payment method', () => {
    expect(isReady(gatherMethods(NO_METHODS, [pickup], []))).toBe(false);
    expect(isReady(gatherMethods(NO_METHODS, [pickup], paymentMethodsOf({ '1': {} })))).toBe(true);
  });
});

describe('the way an order is paid', () => {
  // Either the template or the script can mark a method as paid on the web: in the fourth row the
  // template alone would not, but the script does. The comparison respects letter case, as the row
  // with VIEWS shows, and a null method gives false.
  test.each([
    [{ template: 'views/orders/components/payments/cc_outside.tpl' }, true],
    [{ template: 'addons/paypal/views/orders/components/payments/paypal_express.tpl' }, true],
    [{ template: 'addons/rus_payments/views/orders/components/payments/yandex_money.tpl' }, true],
    [{ template: 'views/orders/components/payments/cc.tpl', script: 'views/orders/components/payments/cc_outside.tpl' }, true],
    [{ template: 'views/orders/components/payments/cc.tpl' }, false],
    [{ template: 'views/orders/components/payments/cc.tpl', script: 'views/orders/components/payments/cc.tpl' }, false],
    [{ template: 'VIEWS/orders/components/payments/cc_outside.tpl' }, false],
    [null, false],
  ])('%j is paid in a web page: %s', (method, web) => {
    expect(isWebPayment(method)).toBe(web);
  });
});
