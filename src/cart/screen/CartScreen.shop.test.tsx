/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showToast } from '../../shell/toast/toast';
import { LOGINS } from '../../testing/logins';
import { currentRoute, drawApp, open } from '../../testing/render';
import { logIn } from '../../testing/session';
import { shopLogLines, shopQuiet } from '../../testing/shopLog';
import { runShopForFile } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { add_to_cart, cart_clear } from '../cartOperations';

// Only `showToast` is replaced, so its calls can be read; everything else in the toast module
// stays real for the app that is drawn around the cart.
jest.mock('../../shell/toast/toast', () => ({ ...jest.requireActual('../../shell/toast/toast'), showToast: jest.fn() }));
jest.mock('../../../server/log', () => jest.requireActual<typeof import('../../../src/testing/shopLog')>('../../../src/testing/shopLog').capturingShopLog());

runShopForFile();
jest.setTimeout(30_000);

const QUIET_MS = 900;

const quiet = () => shopQuiet(QUIET_MS);

/** The requests answered since the given log line, as "METHOD path", in order. */
const requestsSince = (from: number) =>
  shopLogLines.slice(from).flatMap((entry) => {
    // Any method counts here, reads included, which is what lets a test prove that a change causes
    // exactly one cart read. Log entries of another form are dropped.
    const match = /^([A-Z]+) (\S+) \d{3} \d+ms$/.exec(entry);
    return match ? [`${match[1]} ${match[2].split('?')[0]}`] : [];
  });

async function customerWithCart(products: [number, number][]): Promise<TestStore> {
  const kit = await freshStore();
  await logIn(kit.store, LOGINS.magazin);
  await kit.store.dispatch(cart_clear());
  for (const [id, amount] of products) {
    await kit.store.dispatch(add_to_cart({ products: { [id]: { product_id: String(id), amount } } }));
  }
  // The cart is filled before the app is drawn, and the quiet wait below lets the page's own
  // requests finish before a test notes its log position.
  await drawApp(kit);
  open('Cart');
  await screen.findByTestId('cart-page');
  await quiet();
  return kit;
}

const lineOf = (kit: TestStore, productId: number) => {
  const entry = kit.store.getState().cart.products.find((candidate) => String(candidate.product_id) === String(productId));
  return within(screen.getByTestId(`cart-line-${entry?.cid}`));
};

beforeEach(() => {
  // Forgets the toasts of earlier tests but leaves the mocks in place.
  jest.clearAllMocks();
});

test('a visitor is asked to log in, and "Войти" opens the login', async () => {
  await drawApp();
  open('Cart');
  const prompt = await screen.findByTestId('login-prompt');
  expect(screen.getByTestId('screen-Cart')).toHaveTextContent(/Для полного доступа к каталогу и оформления заказов требуется авторизация\./);
  expect(screen.getByTestId('profile-header')).toBeTruthy();
  expect(screen.queryByTestId('cart-footer')).toBeNull();
  fireEvent.press(prompt);
  // Navigation may finish a little after the press, so the route is polled.
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
});

// Product 50 starts at 24 and moves in steps of 12. Raising it to 36 goes out as an addition to
// the cart, lowering it to 12 as a PUT to the line's own address.
test.each([
  ['"+"', 'stepper-plus', 'POST /api/5.0/sra_cart_content/', '36 шт'],
  ['"–"', 'stepper-minus', 'PUT /api/5.0/sra_cart_content/<cart id>/', '12 шт'],
])('a quantity change with %s sends the change and one cart read, nothing else', async (_name, button, change, shown) => {
  const kit = await customerWithCart([
    [55, 12],
    [50, 24],
    [66, 2],
  ]);
  const from = shopLogLines.length;
  fireEvent.press(lineOf(kit, 50).getByTestId(button));
  await quiet();
  // Only an address ending in digits is rewritten; the POST and the GET go to the bare cart
  // address and stay as they are.
  const sent = requestsSince(from).map((request) => request.replace(/sra_cart_content\/\d+\/$/, 'sra_cart_content/<cart id>/'));
  expect(sent).toEqual([change, 'GET /api/5.0/sra_cart_content/']);
  expect(lineOf(kit, 50).getByTestId('stepper-quantity')).toHaveTextContent(shown);
});

test('lines, warning and totals come from the shop; a line is removed and the cart cleared there', async () => {
  const kit = await customerWithCart([
    [55, 12],
    [66, 2],
  ]);
  expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(2);
  expect(screen.getByTestId('supply-warning')).toBeTruthy();
  expect(screen.getByTestId('footer-sum-value')).toHaveTextContent(/₽$/);
  expect(await screen.findByText('Не забудьте добавить')).toBeTruthy();

  fireEvent.press(lineOf(kit, 66).getByTestId('line-remove'));
  await quiet();
  expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(1);
  // The warning disappears with product 66, so that line alone had caused it.
  expect(screen.queryByTestId('supply-warning')).toBeNull();

  fireEvent.press(screen.getByTestId('clear-cart'));
  fireEvent.press(within(screen.getByTestId('dialog')).getByText('Очистить'));
  // Checked before any waiting: the page must turn empty on the press itself, without the shop's
  // answer.
  expect(screen.getByTestId('cart-empty')).toBeTruthy();
  await quiet();
  // After the quiet time the slice must still be empty, so no late answer has brought the goods
  // back.
  expect(kit.store.getState().cart.products).toEqual([]);
  expect(screen.getByTestId('cart-empty')).toHaveTextContent('Ваша корзина пустаСобрать из обычных товаровБыстрый заказ');
});

test('a cart under the minimum order is refused with the shop\'s notice, its "&nbsp;" taken out', async () => {
  // Twelve pieces of product 55 stay below the 3000 minimum. The sum still lacking depends on the
  // shop's price, so the pattern fixes only its form with two decimals, while the minimum itself
  // must read 3000.00₽ with nothing between the figure and the sign.
  await customerWithCart([[55, 12]]);
  fireEvent.press(screen.getByTestId('cart-checkout'));
  expect(showToast).toHaveBeenCalledWith({
    type: 'danger',
    title: 'Ошибка',
    body: expect.stringMatching(/^Минимальная сумма заказа — 3000\.00₽\. Добавьте товаров ещё на \d+\.\d\d₽\.$/),
    duration: 2000,
  });
  // A refused checkout must leave the customer on the cart.
  expect(currentRoute()?.name).toBe('Cart');
});
