/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { logout } from '../../account/session';
import { LOGINS } from '../../testing/logins';
import { drawApp, drawWithStore, open } from '../../testing/render';
import { logIn } from '../../testing/session';
import { shopLogLines, shopQuiet } from '../../testing/shopLog';
import { runShopForFile } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { AddButtonInline } from '../AddButtonInline';
import { add_to_cart, cart_clear } from '../cartOperations';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The shop server then logs through the capturing log, which is where
// `shopLogLines` gets its entries.
jest.mock('../../../server/log', () => jest.requireActual<typeof import('../../../src/testing/shopLog')>('../../../src/testing/shopLog').capturingShopLog());

runShopForFile();
jest.setTimeout(30_000);

// Longer than the stepper's wait, so that a change left pending would have gone out.
const quiet = () => shopQuiet(900);

/** The cart changes the shop was asked for since the given log line, as "METHOD path", in order. */
const changesSince = (from: number) =>
  shopLogLines.slice(from).flatMap((entry) => {
    // Only changing methods match, so cart reads never appear in the result.
    const match = /^(POST|PUT|DELETE) (\S*sra_cart_content\S*) \d{3} \d+ms$/.exec(entry);
    // The query is cut off and a numeric cart id replaced, because the shop gives out the ids and
    // a test cannot know them beforehand.
    return match ? [`${match[1]} ${match[2].split('?')[0].replace(/\d+\/$/, '<cart id>/')}`] : [];
  });

async function customerWithCart(products: [number, number][]): Promise<TestStore> {
  const kit = await freshStore();
  await logIn(kit.store, LOGINS.magazin);
  // Clears whatever the login's cart held before, so the amounts asserted later come only from the
  // products listed here.
  await kit.store.dispatch(cart_clear());
  for (const [id, amount] of products) {
    await kit.store.dispatch(add_to_cart({ products: { [id]: { product_id: String(id), amount } } }));
  }
  return kit;
}

async function onCartPage(products: [number, number][]): Promise<TestStore> {
  const kit = await customerWithCart(products);
  await drawApp(kit);
  open('Cart');
  await screen.findByTestId('cart-page');
  // Lets the requests of the first drawing finish, so that a log position taken afterwards covers
  // only what the test itself causes.
  await quiet();
  return kit;
}

/** The product's quantity in the cart as last read from the shop, or undefined when it is not there. */
const amountOf = (kit: TestStore, productId: number) => {
  // Ids are compared as text, since an entry may hold a number or a string.
  const entry = kit.store.getState().cart.products.find((candidate) => String(candidate.product_id) === String(productId));
  return entry ? Number(entry.amount) : undefined;
};

const lineOf = (kit: TestStore, productId: number) => {
  // Lines are drawn under their cart id, so the product is looked up in the store first; this
  // works only while the product is still in the cart.
  const entry = kit.store.getState().cart.products.find((candidate) => String(candidate.product_id) === String(productId));
  return within(screen.getByTestId(`cart-line-${entry?.cid}`));
};

describe('a change still waiting when its line leaves the cart is dropped', () => {
  test.each([
    ["the line's cross", (kit: TestStore) => fireEvent.press(lineOf(kit, 50).getByTestId('line-remove')), ['DELETE /api/5.0/sra_cart_content/<cart id>/']],
    [
      '"Очистить корзину"',
      () => {
        fireEvent.press(screen.getByTestId('clear-cart'));
        fireEvent.press(within(screen.getByTestId('dialog')).getByText('Очистить'));
      },
      ['DELETE /api/5.0/sra_cart_content/'],
    ],
    ['a log-out', (kit: TestStore) => act(() => void kit.store.dispatch(logout())), []],
  ])('"+" and then %s before the change is sent: the product does not come back', async (_name, leave, sent) => {
    const kit = await onCartPage([
      [50, 12],
      [55, 12],
    ]);
    const from = shopLogLines.length;
    fireEvent.press(lineOf(kit, 50).getByTestId('stepper-plus'));
    // No wait separates the tap from the leaving, so the raised quantity has not been sent yet.
    // The quiet time that follows is longer than the stepper's wait and would reveal a late POST.
    leave(kit);
    await quiet();
    expect(changesSince(from)).toEqual(sent);
    expect(amountOf(kit, 50)).toBeUndefined();
  });

  test('"+" sent and then the cross: the line is added to and then removed, and stays removed', async () => {
    const kit = await onCartPage([
      [50, 12],
      [55, 12],
    ]);
    const from = shopLogLines.length;
    fireEvent.press(lineOf(kit, 50).getByTestId('stepper-plus'));
    await quiet();
    // One tap adds a step of 12 to the 12 already held. Waiting first makes this the opposite case
    // to the table above: the POST is out before the cross is pressed.
    expect(amountOf(kit, 50)).toBe(24);
    fireEvent.press(lineOf(kit, 50).getByTestId('line-remove'));
    await quiet();
    expect(changesSince(from)).toEqual(['POST /api/5.0/sra_cart_content/', 'DELETE /api/5.0/sra_cart_content/<cart id>/']);
    expect(amountOf(kit, 50)).toBeUndefined();
    expect(amountOf(kit, 55)).toBe(12);
  });
});

describe('"Заказать"', () => {
  // The step of 2 decides the first addition, so the line ends at 2 and not at this record's own
  // amount of 5.
  const water = { product_id: 53, product_code: 'KV-0053', product: 'Вода питьевая, 5 л', qty_step: 2, amount: 5 };

  test.each([
    ['a double tap sends one addition', 2],
    ['a single tap sends its addition', 1],
  ])('%s, and the line holds one step', async (_name, taps) => {
    const kit = await customerWithCart([]);
    drawWithStore(<AddButtonInline item={water} />, kit);
    const from = shopLogLines.length;
    // The taps follow each other with no wait for the shop, and the button is looked up anew for
    // each, so it must still be drawn after the first.
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('add-button'));
    await quiet();
    expect(changesSince(from)).toEqual(['POST /api/5.0/sra_cart_content/']);
    expect(amountOf(kit, 53)).toBe(2);
    expect(screen.getByTestId('stepper-quantity')).toHaveTextContent('2 шт');
  });
});
