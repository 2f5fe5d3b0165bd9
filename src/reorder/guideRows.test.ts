/*
 * Feeds hand-made orders to guideRows and checks the rows: first the usual quantity and which
 * orders count towards it, then the sorting and where name, picture and price come from. Ages are
 * given in days before a fixed time, so a smaller number means a newer order.
 */
import { guideRows } from './guideRows';
import type { GuideLine, GuideOrder } from './guideTypes';

const DAY = 86400;
const line = (product_id: string, amount: number, extra: Partial<GuideLine> = {}): GuideLine => ({
  product_id,
  amount,
  product: `Товар ${product_id}`,
  image: null,
  price: '10 ₽',
  ...extra,
});
/**
 * Keeps order ids distinct; guideRows itself does not look at them.
 */
let nextId = 1;
const order = (daysAgo: number, lines: GuideLine[], status = 'C'): GuideOrder => ({
  order_id: String(nextId++),
  timestamp: 1_700_000_000 - daysAgo * DAY,
  status,
  lines,
});
/**
 * Gives undefined when the product has no row.
 */
const usualOf = (orders: GuideOrder[], productId = '1') => guideRows(orders).find((row) => row.product_id === productId)?.usual;

describe('the usual quantity over a product’s orders', () => {
  test.each([
    ['five orders, odd count: the median', [12, 6, 24, 6, 18], 12],
    ['four orders, even count: the larger middle value', [6, 24, 12, 18], 18],
    ['fewer than five orders', [6, 30], 30],
    ['one order', [8], 8],
    ['seven orders: only the newest five count', [1, 1, 50, 50, 50, 9, 9], 50],
  ])('%s', (_name, amountsNewestFirst, expected) => {
    // Position i becomes an order i + 1 days old, so the first amount is the newest. In the case
    // of seven orders the newest five are 1, 1, 50, 50, 50 with median 50; over all seven it would
    // be 9.
    const orders = amountsNewestFirst.map((amount, i) => order(i + 1, [line('1', amount)]));
    expect(usualOf(orders)).toBe(expected);
  });

  test.each([
    ['D', 'Отклонен'],
    ['Q', 'Отклонен по ДЗ'],
    ['I', 'Аннулирован'],
  ])('an order in status %s (%s) does not count, neither for the amounts nor for the times', (status) => {
    // The declined order is the newest, so counting it would give three times and move lastOrdered
    // to yesterday.
    const orders = [order(1, [line('1', 100)], status), order(2, [line('1', 6)]), order(3, [line('1', 6)])];
    const [row] = guideRows(orders);
    expect(row).toMatchObject({ usual: 6, times: 2, lastOrdered: orders[1].timestamp });
  });

  test('a product on two lines of one order counts once there, with both amounts', () => {
    // The newer order gives 6 + 12 = 18 and the older one 6; of two amounts the larger is the
    // usual one. Three lines still make only two orders.
    const [row] = guideRows([order(1, [line('1', 6), line('1', 12)]), order(2, [line('1', 6)])]);
    expect(row).toMatchObject({ times: 2, usual: 18 });
  });

  test('the orders need not come newest first', () => {
    // By age the amounts are 9, 7, 5, 1; the middle values are 5 and 7, and the larger is taken.
    const orders = [order(9, [line('1', 1)]), order(1, [line('1', 9)]), order(5, [line('1', 5)]), order(3, [line('1', 7)])];
    expect(usualOf(orders)).toBe(7);
  });
});

describe('the rows of the guide', () => {
  test('most ordered first, then the most recently ordered, then by name', () => {
    // A row takes lastOrdered from the newest order holding the product; older orders only raise
    // `times`.
    const rows = guideRows([
      order(1, [line('3', 1, { product: 'Вафли' }), line('4', 1, { product: 'Апельсины' })]),
      order(2, [line('1', 1), line('2', 1), line('5', 1, { product: 'Батон' })]),
      order(3, [line('1', 1), line('5', 1, { product: 'Батон' })]),
      order(4, [line('2', 1)]),
    ]);
    expect(rows.map((row) => [row.product_id, row.times])).toEqual([
      ['5', 2], // ordered twice, last two days ago, «Батон» before «Товар 1» by name
      ['1', 2],
      ['2', 2], // twice, but last also two days ago and named «Товар 2»
      ['4', 1], // once, yesterday, «Апельсины» before «Вафли»
      ['3', 1],
    ]);
  });

  test('name, picture and price come from the newest order; its later line wins', () => {
    // The older order comes first in the list, so its position must not decide. Within the newest
    // order the 12 ₽ line follows the 11 ₽ one and supplies all three fields.
    const rows = guideRows([
      order(5, [line('1', 1, { product: 'Старое имя', price: '9 ₽', image: 'old.png' })]),
      order(1, [line('1', 1, { price: '11 ₽' }), line('1', 1, { product: 'Новое имя', price: '12 ₽', image: 'new.png' })]),
    ]);
    expect(rows[0]).toMatchObject({ product: 'Новое имя', price: '12 ₽', image: 'new.png' });
  });

  test('no orders give no rows', () => {
    expect(guideRows([])).toEqual([]);
  });
});
