/**
 * @jest-environment node
 */
import { LOGINS } from '../testing/logins';
import { logIn } from '../testing/session';
import { runShopForFile } from '../testing/shopServer';
import { seededBarcode } from '../testing/seedGoods';
import { freshStore } from '../testing/store';
import { lookUpCode } from './codeLookup';
import { buildGuide } from './guideBuilder';

runShopForFile();

// Each test gets its own store and logs in anew, so no session or data kept in the store carries
// over from the test before.
beforeEach(async () => {
  const { store } = await freshStore();
  await logIn(store, LOGINS.magazin);
});

describe('the stand-in shop as the guide and the quick order read it', () => {
  test('magazin’s guide is read from its order history: at most 20 orders that count, newest first, each with lines', async () => {
    // No earlier guide is passed, so the orders cannot come from one. The time is cut down to
    // whole seconds, the unit of an order's timestamp.
    const { data, error } = await buildGuide(null, Math.floor(Date.now() / 1000));
    expect(error).toBeUndefined();
    const orders = data?.orders ?? [];
    // Needed for the checks below, which an empty list would pass.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.length).toBeLessThanOrEqual(20);
    expect(orders.every((order) => !['D', 'Q', 'I'].includes(order.status) && order.lines.length > 0)).toBe(true);
    // The sort works on a copy; orders placed in the same second may stand in either order.
    expect(orders.map((order) => order.timestamp)).toEqual([...orders.map((order) => order.timestamp)].sort((a, b) => b - a));
  });

  // A part of a code must give "none", even though it matches the beginning of several codes.
  test.each([
    ['its exact code', 'KV-0067', 'found'],
    ['the code in small letters with blanks around', ' kv-0067 ', 'found'],
    ['a part of several codes', 'KV-006', 'none'],
    ['a code the shop does not have', 'NO-SUCH-CODE', 'none'],
    ['the barcode on its pack', seededBarcode(67), 'found'],
  ])('a look-up by %s', async (_name, code, kind) => {
    const resolution = await lookUpCode(code);
    expect(resolution.kind).toBe(kind);
    // The id is compared as text, so a number and a string both pass.
    if (resolution.kind === 'found') expect(String(resolution.product.product_id)).toBe('67');
  });
});
