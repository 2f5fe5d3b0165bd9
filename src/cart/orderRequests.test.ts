/**
 * @jest-environment node
 */
import { showToast } from '../shell/toast/toast';
import { startRecordingServer, type Answer } from '../testing/recordingServer';
import { pointClientAt } from '../testing/shopServer';
import { freshStore } from '../testing/store';
import { order_create, payment_settlements } from './orderRequests';

// Only the toast is replaced, so its calls can be counted; requests still go over HTTP to a local
// server, which records the method, path and body the client really sends.
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

/**
 * The part both failures share: only the duration differs, 3000 ms for an order and 2000 ms for a
 * settlement.
 */
const ORDER_FAILED = { type: 'danger', title: 'Ошибка. Не удалось создать заказ', body: 'Мы уже работаем над исправлением' };

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;

/**
 * Must run before the operation in each test: `afterEach` restores and closes what it sets here.
 */
async function answering(answer: Answer) {
  server = await startRecordingServer(answer);
  restore = pointClientAt(server.baseUrl);
}

beforeAll(async () => {
  await freshStore();
});
// Toasts recorded by one test would otherwise carry over and break the exact call lists of the
// next.
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  restore();
  await server.close();
});

describe('placing an order', () => {
  // The id is handed on as text whatever its type in the answer: the number 501 comes out as
  // '501'.
  test.each([
    ['200 with the id as text', 200, { order_id: '501' }, '501'],
    ['201 Created', 201, { order_id: '501' }, '501'],
    ['299, the last success status', 299, { order_id: '501' }, '501'],
    ['the id as a number', 200, { order_id: 501 }, '501'],
    ['the smallest id', 200, { order_id: 1 }, '1'],
  ])('counts any success naming the order as placed: %s', async (_case, status, body, orderId) => {
    await answering({ status, body: JSON.stringify(body) });
    const onCreated = jest.fn();
    const outcome = await order_create({ notes: 'x' }, onCreated);
    expect(outcome).toEqual({ data: { order_id: orderId } });
    expect(onCreated).toHaveBeenCalledWith({ order_id: orderId });
    expect(showToast).not.toHaveBeenCalled();
    // Comparing the whole list also rules out a second request, which could place the order twice.
    expect(server.requests.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([['POST', '/sra_orders/', { notes: 'x' }]]);
  });

  // A 200 is not enough: a body with its own status 409, or an id that is no positive whole
  // number, fails just as a 500 does. In the last row '501' sits in an array, where there is no
  // `order_id` to read.
  test.each([
    ['a refusal', 400, { status: 400, message: 'Корзина пуста' }],
    ['a server error', 500, {}],
    ['the shop\'s refusal inside a success', 200, { status: 409, message: 'Корзина изменилась' }],
    ['no order id', 200, {}],
    ['the id 0', 200, { order_id: 0 }],
    ['the id "0"', 200, { order_id: '0' }],
    ['the id false', 200, { order_id: false }],
    ['an empty id', 200, { order_id: '' }],
    ['an id with letters', 200, { order_id: '50x' }],
    ['a fractional id', 200, { order_id: 1.5 }],
    ['a body that is no record', 200, ['501']],
  ])('counts %s as a failed order, told once, and calls no handler', async (_case, status, body) => {
    await answering({ status, body: JSON.stringify(body) });
    const onCreated = jest.fn();
    const outcome = await order_create({}, onCreated);
    expect(outcome.error).toBeDefined();
    expect(onCreated).not.toHaveBeenCalled();
    expect((showToast as jest.Mock).mock.calls).toEqual([[{ ...ORDER_FAILED, duration: 3000 }]]);
  });

  // `handOver` catches the throw, so the outcome stays a success; a failure toast here could lead
  // the customer to order again.
  test('a failing handler is logged, never told as a failed order: the order was placed', async () => {
    await answering({ body: '{"order_id":"501"}' });
    const outcome = await order_create({}, () => {
      throw new Error('screen gone');
    });
    expect(outcome).toEqual({ data: { order_id: '501' } });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('asking for a settlement', () => {
  // `JSON.stringify` drops undefined fields, so `settlement(undefined)` gives an answer with no
  // `payment_url` at all.
  const settlement = (payment_url: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ data: { payment_url, query_parameters: { a: '1' }, return_url: 'https://shop.example/done', ...extra } });

  test.each([
    ['https', 'https://pay.example/pay?s=1'],
    ['http', 'http://127.0.0.1:8080/index.php?dispatch=payment.pay'],
    ['upper-case scheme', 'HTTPS://pay.example/'],
  ])('hands over a payment page to open: %s', async (_case, address) => {
    await answering({ body: settlement(address) });
    const outcome = await payment_settlements('501', false);
    expect(outcome).toEqual({
      data: { data: { payment_url: address, query_parameters: { a: '1' }, return_url: 'https://shop.example/done' } },
    });
    expect(JSON.parse(server.requests[0].body)).toEqual({ order_id: '501', replay: false });
  });

  // `usePayOrder` opens a payment screen with whatever is handed over, so an address that is not
  // absolute http or https has to fail before that. The last row has a good address, but outside
  // `data`.
  test.each([
    ['no payment page', settlement(undefined)],
    ['an empty payment page', settlement('')],
    ['a relative address', settlement('/index.php?dispatch=payment.pay')],
    ['an address without a host', settlement('https://')],
    ['a script address', settlement('javascript:alert(1)')],
    ['another scheme', settlement('ftp://pay.example/')],
    ['a number', settlement(12)],
    ['no data', JSON.stringify({ payment_url: 'https://pay.example/' })],
  ])('counts %s as a failed settlement, told for 2000 ms', async (_case, body) => {
    await answering({ body });
    const onSettled = jest.fn();
    const outcome = await payment_settlements('501', false, onSettled);
    expect(outcome.error?.kind).toBe('bad_answer');
    expect((showToast as jest.Mock).mock.calls).toEqual([[{ ...ORDER_FAILED, duration: 2000 }]]);
    // Timers are real here: 450 ms outlasts the 400 ms handover wait, so a handler scheduled in
    // spite of the failure would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(onSettled).not.toHaveBeenCalled();
  });

  // An empty list of parameters comes out as an empty record, so readers of the answer meet one
  // shape.
  test('keeps a settlement without query parameters or return address as one that opens and never ends by itself', async () => {
    await answering({ body: JSON.stringify({ data: { payment_url: 'https://pay.example/', query_parameters: [] } }) });
    const outcome = await payment_settlements('501', false);
    expect(outcome.data).toEqual({ data: { payment_url: 'https://pay.example/', query_parameters: {} } });
  });
});
