/*
 * Draws the cart screen over a real store and the real cart operations, while mocked request
 * functions play the shop and keep its cart in `shopLines`. A test fills that cart and the slice
 * together with `cartHolds`, draws the screen and presses something; the operation changes the
 * mocked cart, and the read after it brings the new record to the screen. Timers are fake, so the
 * stepper's wait ends only when a test moves the clock, and `settle` lets answers reach the
 * screen. Store and answers are set afresh before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { authAction, logOutAction, selectWarehouseAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { ProductsBlock } from '../../catalog/blocks';
import { deleteCartContent, deleteCartLine, getCartContent, postCartContent, putCartLine } from '../../core/api/cart';
import { getLocationBlocks } from '../../core/api/layouts';
import { getPromotions } from '../../core/api/promotions';
import type { ApiResult } from '../../core/api/failure';
import { config } from '../../core/config';
import { navigate } from '../../shell/navigation/navigationRef';
import { DialogHost } from '../../shell/dialog/DialogHost';
import { showToast } from '../../shell/toast/toast';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { STEPPER_SEND_MS } from '../AddButtonInline';
import { setCart } from '../cartSlice';
import { CartScreen } from './CartScreen';
import { MIN_ORDER_TOAST_MS } from './checkout';
import { cartRecord, energy, juice, water, withAmount, type Lines } from './testing/cartFixtures';

jest.mock('../../shell/icons', () => jest.requireActual('../../catalog/testing/vectorIconsMock'));
// No navigator is drawn in these tests, so a page change shows only as a recorded call.
jest.mock('../../shell/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('../../shell/toast/toast', () => ({ showToast: jest.fn() }));
// A bare mock returns undefined, so this request and the promotions below get their answers in
// `beforeEach`, before anything is drawn.
jest.mock('../../core/api/layouts', () => ({ getLocationBlocks: jest.fn() }));
jest.mock('../../core/api/promotions', () => ({ getPromotions: jest.fn() }));
// The shop's cart, kept by the test: the real cart operations run over these requests.
jest.mock('../../core/api/cart', () => ({
  getCartContent: jest.fn(),
  postCartContent: jest.fn(),
  putCartLine: jest.fn(),
  deleteCartLine: jest.fn(),
  deleteCartContent: jest.fn(),
  putCartContent: jest.fn(),
}));
// Counts each line's own redraws, by cart id.
type MockLineProps = { item: { cid: string } };
type MockLineBody = (lineProps: MockLineProps) => unknown;
/**
 * Jest lets a lifted mock factory use outside variables only when their names begin with `mock`.
 * The map is touched only when a line is drawn, by which time it exists.
 */
const mockLineRenders = new Map<string, number>();
jest.mock('./CartProductItem', () => {
  const actual = jest.requireActual('./CartProductItem');
  const { memo } = jest.requireActual('react');
  // `type` of a memo component is the plain function inside it. Calling that function from
  // `Counted` runs its hooks as part of `Counted`, so each count is a real drawing of the line.
  const body = actual.CartProductItem.type as MockLineBody;
  function Counted(props: MockLineProps) {
    mockLineRenders.set(props.item.cid, (mockLineRenders.get(props.item.cid) ?? 0) + 1);
    return body(props);
  }
  // Wrapped in memo again, so unchanged props still skip the drawing; without it, redraws coming
  // from a parent would be counted too.
  return { ...actual, CartProductItem: memo(Counted) };
});

const asMock = (fn: unknown) => fn as jest.Mock;
let shopLines: Lines = {};
let shopExtra: Record<string, unknown> = {};
let store: AppStore;

function shopAnswers() {
  // The shop's cart is looked up at the moment of each call, so a read after a change answers with
  // the changed lines.
  asMock(getCartContent).mockImplementation(async () => ({ data: cartRecord(shopLines, shopExtra) }));
  asMock(postCartContent).mockImplementation(async (body: { products: Record<string, { product_id: string; amount: number }> }) => {
    const [added] = Object.values(body.products);
    // An addition names a product and not a line, so the line is searched by product id; a product
    // not yet in the cart gets the id "99".
    const cid = Object.keys(shopLines).find((key) => shopLines[key].product_id === added.product_id) ?? '99';
    // The body carries only the difference, which is added to what the line holds: 6 held and 6
    // added give 12. Amounts can be text, hence the conversion before the sum.
    shopLines = withAmount(shopLines, cid, Number(shopLines[cid]?.amount ?? 0) + added.amount);
    return { data: { added_amount: { [added.product_id]: added.amount } } };
  });
  asMock(putCartLine).mockImplementation(async (cid: string, entry: { amount: number }) => {
    // Unlike an addition, a PUT carries the whole new quantity and replaces the old one.
    shopLines = withAmount(shopLines, cid, entry.amount);
    return { data: {} };
  });
  asMock(deleteCartLine).mockImplementation(async (cid: string) => {
    // The line is deleted from a copy, so anything built from the earlier object keeps its lines.
    shopLines = structuredClone(shopLines);
    delete shopLines[cid];
    return { data: {} };
  });
  asMock(deleteCartContent).mockImplementation(async () => {
    shopLines = {};
    return { data: {} };
  });
}

/** The cart as the shop holds it and as the app last read it. */
function cartHolds(lines: Lines, extra: Record<string, unknown> = {}) {
  // The copy keeps the shared fixtures out of reach of the mocks. Shop and slice must start out
  // equal, or the first read after a change would bring in lines the test never asked for.
  shopLines = structuredClone(lines);
  shopExtra = extra;
  // Some tests call this with the screen already drawn, so the redraw it causes has to run inside
  // `act`.
  act(() => {
    store.dispatch(setCart({ data: cartRecord(lines, extra) }));
  });
}

/**
 * Lets promises that are already resolved run on and their updates be drawn. It does not move the
 * fake clock, so a waiting stepper stays waiting.
 */
const settle = () => act(async () => {});
const draw = async () => {
  drawWithStore(<CartScreen ProductsBlock={ProductsBlock} />, { store });
  await settle();
};
/** The cart with the app's dialog host, for the questions it asks. */
const drawWithDialogs = async () => {
  drawWithStore(
    <>
      <CartScreen ProductsBlock={ProductsBlock} />
      <DialogHost />
    </>,
    { store },
  );
  await settle();
};
const line = (cid: string) => within(screen.getByTestId(`cart-line-${cid}`));
/** The texts drawn in a piece of a line, one per text element. */
const texts = (node: ReturnType<typeof line>, testID: string) =>
  node.getByTestId(testID).children.map((child: unknown) => (typeof child === 'string' ? child : String((child as { props: { children: unknown } }).props.children)));

const blocksAnswer = (answer: ApiResult<unknown>) => asMock(getLocationBlocks).mockResolvedValue(answer);
const productsBlock = (id: number, name: string) => ({
  block_id: id,
  type: 'products',
  name,
  content: { items: { [String(id)]: { product_id: String(id), product_code: `B-${id}`, product: `Товар блока ${id}`, price: '10.00' } } },
});

beforeEach(async () => {
  // Comes before the store is made, so a timer started from then on is already a fake one.
  jest.useFakeTimers();
  // Clears the recorded calls but not the answers, so the answers are set again below; otherwise a
  // replacement made by one test would carry over to the next.
  jest.clearAllMocks();
  mockLineRenders.clear();
  ({ store } = await freshStore());
  // Login is required by default, and without a session the screen would show the login prompt
  // instead of the cart.
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  store.dispatch(selectWarehouseAction({ selected: { storage_id: '1', storage: 'Мытищи' }, has_more: false }));
  shopAnswers();
  blocksAnswer({ data: {} });
  asMock(getPromotions).mockResolvedValue({ data: { promotions: {} } });
});
afterEach(() => {
  jest.useRealTimers();
  // Tests switch these flags on the shared config object itself, so they are put back here, which
  // happens even after a failed test.
  Object.assign(config, { authRequired: true, showCartReturnable: true });
});

describe('the lines', () => {
  test('one line per entry in the slice order, each with its name and its own control', async () => {
    // JavaScript lists whole-number keys first, in rising order, and text keys after them, so 20,
    // 3, x1 is expected on screen as 3, 20, x1.
    cartHolds({ 20: water, 3: juice, x1: energy });
    await draw();
    const drawn = screen.getAllByTestId(/^cart-line-/).map((node) => node.props.testID);
    expect(drawn).toEqual(['cart-line-3', 'cart-line-20', 'cart-line-x1']);
    expect(line('3').getByTestId('line-name')).toHaveTextContent(juice.product);
    expect(line('20').getByTestId('stepper-quantity')).toHaveTextContent('6 шт');
    expect(screen.getByTestId('search-header')).toBeTruthy();
  });

  test('a discounted line shows the prices before and after the discount, per piece and for the line', async () => {
    cartHolds({ 3: juice });
    await draw();
    // 119.90 less 11.99 is 107.91, and the totals below are the same three figures times 12:
    // 1438.80, 1294.92 and 143.88. The spacing is part of the check: only the subtotal has its
    // thousands set apart, and the line's discount has no space before the sign.
    expect(texts(line('3'), 'line-piece-prices')).toEqual(['119.90 ₽', '107.91 ₽', 'Скидка 11.99 ₽']);
    expect(texts(line('3'), 'line-totals')).toEqual(['1438.80 ₽', '1 294.92 ₽', 'Скидка 143.88₽']);
  });

  // Zero, missing and unreadable discounts must all count as none, so neither an old price nor a
  // discount text is drawn.
  test.each([
    ['a discount of 0', { discount: '0.00' }],
    ['no discount', { discount: undefined }],
    ['a discount that is no number', { discount: 'нет' }],
  ])('a line with %s shows only the price and the subtotal', async (_name, discount) => {
    cartHolds({ 3: { ...juice, ...discount } });
    await draw();
    expect(texts(line('3'), 'line-piece-prices')).toEqual(['107.91 ₽']);
    expect(texts(line('3'), 'line-totals')).toEqual(['1 294.92 ₽']);
  });

  test.each([
    ['"12"', '1 уп', '12'],
    ['12 as a number', '1 уп', 12],
    ['"1"', null, '1'],
    ['"1.00"', null, '1.00'],
    ['none', null, undefined],
    ['text that is no number', null, 'шт'],
  ])('pieces per pack %s: packs read-out %j', async (_name, packs, perPack) => {
    // The line holds 12 pieces, so 12 to a pack reads as one pack. With one piece to a pack, or no
    // usable number, the read-out is left out.
    cartHolds({ 3: { ...juice, items_in_package: perPack } });
    await draw();
    const readout = line('3').queryByTestId('stepper-packs');
    if (packs === null) expect(readout).toBeNull();
    else expect(readout).toHaveTextContent(packs);
  });

  test('a points-paid line and a rouble line of the same product each show their own quantity', async () => {
    const points = { ...juice, amount: '2', extra: { points_pay: true, point_price: '150', is_pbp: 'Y' } };
    // Both lines share a product code and differ only in how they are paid, so a control that
    // looked up its entry by code alone would show the same quantity twice.
    cartHolds({ 3: juice, 4: points });
    await draw();
    expect(line('3').getByTestId('stepper-quantity')).toHaveTextContent('12 шт');
    expect(line('4').getByTestId('stepper-quantity')).toHaveTextContent('2 шт');
  });

  test('a tap on the picture or the name opens the product with the line as its record', async () => {
    cartHolds({ 3: juice });
    await draw();
    fireEvent.press(line('3').getByTestId('line-image'));
    fireEvent.press(line('3').getByTestId('line-name'));
    expect(navigate).toHaveBeenNthCalledWith(1, 'Product', { product: expect.objectContaining({ cid: '3', product_id: '55' }) });
    // The name must open exactly what the picture opened.
    expect(asMock(navigate).mock.calls[1]).toEqual(asMock(navigate).mock.calls[0]);
  });

  test('a line of a cart promotion with its own page shows the promotion, and a tap opens it', async () => {
    const promo = { id: 1, name: 'Скидка 10% на соки', view_separate: 'Y', zone: 'cart' };
    cartHolds({ 3: { ...juice, participates_in_promo: promo }, 4: { ...energy, participates_in_promo: { ...promo, promotion_id: 7 } } });
    await draw();
    expect(line('3').getByTestId('line-promo')).toHaveTextContent(
      'Товар участвует в промо Скидка 10% на соки\nДобавьте товар , чтобы получить скидку',
    );
    fireEvent.press(line('3').getByTestId('line-promo'));
    fireEvent.press(line('4').getByTestId('line-promo'));
    expect(asMock(navigate).mock.calls).toEqual([
      ['Promotions', { promotion_id: 1, ...promo }],
      ['Promotions', { promotion_id: 7, ...promo }],
    ]);
  });

  // The box needs both a separate page and the cart zone; each row breaks just one of the two.
  test.each([
    ['without its own page', { view_separate: 'N', zone: 'cart' }],
    ['of the catalog', { view_separate: 'Y', zone: 'catalog' }],
  ])('a promotion %s shows no promotion box', async (_name, promo) => {
    cartHolds({ 3: { ...juice, participates_in_promo: { id: 1, name: 'Акция', ...promo } } });
    await draw();
    expect(line('3').queryByTestId('line-promo')).toBeNull();
  });
});

describe('goods that await supply', () => {
  test.each([
    ['"B"', true, ['B']],
    ['"O"', true, ['', 'O']],
    ['only other statuses', false, ['', 'A', 'N']],
  ])('statuses %s: warning %p, and the status line only under such goods', async (_name, warned, statuses) => {
    // Each status gets its own line, numbered from 1, with its own product code. One waiting line
    // among others is enough for the warning.
    const lines = Object.fromEntries(statuses.map((status, i) => [String(i + 1), { ...energy, product_code: `E${i}`, availability_status: status }]));
    cartHolds(lines);
    await draw();
    expect(screen.queryByTestId('supply-warning') !== null).toBe(warned);
    statuses.forEach((status, i) => {
      const shown = line(String(i + 1)).queryByTestId('status-text');
      if (status === 'O' || status === 'B') expect(shown).toHaveTextContent('Ожидает поставки');
      else expect(shown).toBeNull();
    });
  });

  test('the warning reads as the shop asks', async () => {
    cartHolds({ 1: energy });
    await draw();
    expect(screen.getByTestId('supply-warning')).toHaveTextContent(
      'Внимание! В корзине есть товары со статусом “Ожидает поставки”. Эти товары будут доставлены только при условии наличия на складе поставщика в момент сборки заказа.',
    );
  });
});

describe('removing and clearing', () => {
  test('the cross removes its line and the cart is read again', async () => {
    cartHolds({ 3: juice, 20: water });
    await draw();
    fireEvent.press(line('20').getByTestId('line-remove'));
    await settle();
    expect(deleteCartLine).toHaveBeenCalledWith('20');
    // Drawing the screen reads no cart, so the single read counted here is the one that follows
    // the removal.
    expect(getCartContent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart-line-20')).toBeNull();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
  });

  test('"Очистить корзину" asks first; "Очистить" empties the cart at once, before the shop answers', async () => {
    let answer: (value: { data: unknown }) => void = () => undefined;
    // The shop's answer is held back until the test calls `answer`, so the empty cart seen before
    // that can only be the app's own doing.
    asMock(deleteCartContent).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    cartHolds({ 3: juice, 20: water });
    await drawWithDialogs();
    fireEvent.press(screen.getByTestId('clear-cart'));
    expect(within(screen.getByTestId('dialog')).getByText('Очистить корзину?')).toBeTruthy();
    expect(deleteCartContent).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Очистить'));
    expect(screen.getByTestId('cart-empty')).toHaveTextContent('Ваша корзина пустаСобрать из обычных товаровБыстрый заказ');
    expect(getCartContent).not.toHaveBeenCalled();
    // The held-back answer replaced the mock that empties the shop's cart, so the test empties it
    // by hand; otherwise the read after the answer would bring both lines back.
    shopLines = {};
    await act(async () => answer({ data: {} }));
    expect(deleteCartContent).toHaveBeenCalledTimes(1);
    expect(getCartContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  test('"Отмена" keeps the cart as it is and sends nothing', async () => {
    cartHolds({ 3: juice, 20: water });
    await drawWithDialogs();
    fireEvent.press(screen.getByTestId('clear-cart'));
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Отмена'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Gives a request set off by the press time to show up before its absence is checked.
    await settle();
    expect(deleteCartContent).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
    expect(screen.getByTestId('cart-line-20')).toBeTruthy();
  });

  test('"Продолжить покупки" opens the home tab', async () => {
    cartHolds({ 3: juice });
    await draw();
    fireEvent.press(screen.getByTestId('continue-shopping'));
    expect(navigate).toHaveBeenCalledWith('Главная');
  });
});

describe('the empty cart', () => {
  test('shows only its notice: no header bar, no totals, no blocks asked for', async () => {
    cartHolds({});
    await draw();
    expect(screen.getByTestId('screen-Cart')).toHaveTextContent('Ваша корзина пустаСобрать из обычных товаровБыстрый заказ');
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    expect(getLocationBlocks).not.toHaveBeenCalled();
  });

  test('follows the slice: the lines come back when a fetch brings goods', async () => {
    cartHolds({});
    await draw();
    cartHolds({ 3: juice });
    await settle();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
  });
});

describe('the returnable containers', () => {
  test('the box opens the containers category', async () => {
    cartHolds({ 3: juice });
    await draw();
    expect(screen.getByTestId('returnable-box')).toHaveTextContent('У вас скопилось много возвратной тары!ВернутьМоя тара');
    fireEvent.press(screen.getByTestId('returnable-open'));
    expect(navigate).toHaveBeenCalledWith('Categories', { category: { category: 'Тара', category_id: '9064' } });
  });

  test('beside "Вернуть", "Моя тара" opens what the customer holds', async () => {
    cartHolds({ 3: juice });
    await draw();
    fireEvent.press(screen.getByTestId('returnable-mine'));
    expect(navigate).toHaveBeenCalledWith('MyContainers');
  });

  test('switched off, there is no box', async () => {
    config.showCartReturnable = false;
    cartHolds({ 3: juice });
    await draw();
    expect(screen.queryByTestId('returnable-box')).toBeNull();
  });
});

describe('the cart page blocks', () => {
  const titles = () => screen.queryAllByTestId('block-title').map((node) => node.props.children);

  test('only the product blocks of "checkout.cart", in key order, with 15 under the title', async () => {
    // Keys 7, 3 and 5 are drawn as 3 and 7: the order follows the keys, and block 5 drops out
    // because it holds banners.
    blocksAnswer({ data: { 7: productsBlock(7, 'Второй'), 3: productsBlock(3, 'Первый'), 5: { block_id: 5, type: 'banners', name: 'Баннеры' } } });
    cartHolds({ 3: juice });
    await draw();
    expect(getLocationBlocks).toHaveBeenCalledWith('checkout.cart');
    expect(titles()).toEqual(['Первый', 'Второй']);
    expect(screen.getAllByTestId('block-title')[0]).toHaveStyle({ marginBottom: 15 });
  });

  test('asked again when lines come or go, not when a quantity changes; a failed answer keeps the blocks', async () => {
    blocksAnswer({ data: { 3: productsBlock(3, 'Первый') } });
    cartHolds({ 3: juice });
    await draw();
    // The quantity goes from 12 to 24 but the set of lines stays the same, so the blocks are not
    // asked for again. Adding water below changes the set and causes the second request, whose
    // failure must leave the earlier title standing.
    cartHolds(withAmount({ 3: juice }, '3', 24));
    await settle();
    expect(getLocationBlocks).toHaveBeenCalledTimes(1);
    blocksAnswer({ error: { kind: 'server', message: 'boom' } });
    cartHolds({ 3: juice, 20: water });
    await settle();
    expect(getLocationBlocks).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Первый']);
  });

  test('an answer to an older question is not drawn over the newer one', async () => {
    const answers: ((value: ApiResult<unknown>) => void)[] = [];
    // Every request leaves its resolver in the list, so the test can answer the second question
    // before the first. The late first answer must then be ignored.
    asMock(getLocationBlocks).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    cartHolds({ 3: juice });
    await draw();
    cartHolds({ 3: juice, 20: water });
    await settle();
    await act(async () => answers[1]({ data: { 2: productsBlock(2, 'Новый') } }));
    await act(async () => answers[0]({ data: { 1: productsBlock(1, 'Старый') } }));
    expect(titles()).toEqual(['Новый']);
  });
});

describe('the checkout button', () => {
  test('a cart below the minimum order is refused with the shop\'s message, and the screen stays', async () => {
    cartHolds({ 3: juice }, { min_order_failed: true, min_order_notification: 'Минимальная сумма&nbsp;заказа — 3&nbsp;000.00&nbsp;₽.' });
    await draw();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(showToast).toHaveBeenCalledWith({
      type: 'danger',
      title: 'Ошибка',
      body: 'Минимальная суммазаказа — 3000.00₽.',
      duration: MIN_ORDER_TOAST_MS,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The shop writes its flags as text: "0" and "N" say "not set" as plainly as false does.
  test.each([
    ['false', false],
    ['0', 0],
    ['empty', ''],
    ['missing', undefined],
    ['the text "0"', '0'],
    ['the text "N"', 'N'],
  ])('with the flag %s, "Оформить заказ" opens the checkout', async (_name, flag) => {
    // The notice is sent along in every row, so its mere presence must not stop the checkout; the
    // flag alone decides.
    cartHolds({ 3: juice }, { min_order_failed: flag, min_order_notification: 'Минимальная сумма' });
    await draw();
    expect(screen.getByTestId('cart-checkout')).toHaveTextContent('Оформить заказ');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigate).toHaveBeenCalledWith('MakeOrder');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the minimum order flag in the forms the shop writes it', () => {
  test.each([
    ['the text "Y"', 'Y'],
    ['the text "1"', '1'],
    ['1', 1],
  ])('%s is set: the checkout is refused', async (_name, flag) => {
    cartHolds({ 3: juice }, { min_order_failed: flag, min_order_notification: 'Минимальная сумма' });
    await draw();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', body: 'Минимальная сумма' }));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a visitor', () => {
  // With login required a visitor gets the login prompt: see CartScreen.shop.test.tsx, drawn in the app's navigation.
  test('without login required sees the cart as a customer does', async () => {
    config.authRequired = false;
    // Drops the session made in `beforeEach`, so only the config switch keeps the login prompt
    // away.
    store.dispatch(logOutAction());
    cartHolds({ 3: juice });
    await draw();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
    expect(screen.queryByTestId('cart-guest')).toBeNull();
  });
});

describe('a quantity change', () => {
  test('redraws only its line, and sends only the change and the cart read', async () => {
    cartHolds({ 3: juice, 20: water, 30: { ...energy, product_code: 'KV-0067', product_id: '67' } });
    await draw();
    // The first drawing has already counted every line, so the counts start again from here. The
    // call below likewise forgets earlier requests, yet the mocked shop goes on answering.
    mockLineRenders.clear();
    jest.clearAllMocks();
    fireEvent.press(line('20').getByTestId('stepper-plus'));
    // The tap alone sends nothing; the addition goes out once the stepper's wait has passed.
    act(() => jest.advanceTimersByTime(STEPPER_SEND_MS));
    await settle();
    expect(line('20').getByTestId('stepper-quantity')).toHaveTextContent('12 шт');
    // The new cart record contains all three lines, yet only the changed one may be drawn again,
    // and just once.
    expect(Object.fromEntries(mockLineRenders)).toEqual({ 20: 1 });
    expect(postCartContent).toHaveBeenCalledTimes(1);
    expect(getCartContent).toHaveBeenCalledTimes(1);
    expect([putCartLine, deleteCartLine, getLocationBlocks, getPromotions].map((fn) => asMock(fn).mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});
