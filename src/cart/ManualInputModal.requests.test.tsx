/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../account/authSlice';
import type { AppStore } from '../app/store';
import { startRecordingServer, type Answer } from '../testing/recordingServer';
import { drawWithStore } from '../testing/render';
import { pointClientAt } from '../testing/shopServer';
import { freshStore } from '../testing/store';
import { cartResetAction, setCart } from './cartSlice';
import { ManualInputModal } from './ManualInputModal';
import { hideManualAction, showManualAction, type ManualItem } from './modalsSlice';

jest.mock('../shell/icons', () => jest.requireActual('../catalog/testing/vectorIconsMock'));

/** The removal is answered slowly; the cart reads and the addition slower still. */
const REMOVAL_MS = 300;
/**
 * The gap between the two delays is what the order check rests on: an addition waiting for the
 * removal alone arrives after about 300 ms, one waiting for the cart read as well after about
 * 1200.
 */
const SLOW_MS = 900;

/**
 * answeredAt stays undefined while a request is open, which is how the tests tell an open request
 * from an answered one.
 */
type Arrival = { method: string; path: string; at: number; answeredAt?: number };

let arrivals: Arrival[] = [];
function timedAnswer(method: string, path: string): Answer {
  const delayMs = method === 'DELETE' ? REMOVAL_MS : SLOW_MS;
  const arrival: Arrival = { method, path, at: Date.now() };
  arrivals.push(arrival);
  // Set just before the server writes its answer: this timer is started first, with the same delay.
  setTimeout(() => (arrival.answeredAt = Date.now()), delayMs);
  const body = method === 'POST' ? '{"added_amount":{"53":18}}' : '{"products":{}}';
  return { delayMs, body };
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restoreClient: () => void;
let store: AppStore;
beforeAll(async () => {
  server = await startRecordingServer(timedAnswer);
  // The server's address is known once it listens, so the client is pointed at it after that; the
  // way back is kept for afterAll.
  restoreClient = pointClientAt(server.baseUrl);
  ({ store } = await freshStore());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});
afterAll(async () => {
  // The client is pointed back before the server closes, so it is not left with the address of a
  // closed server.
  restoreClient();
  await server.close();
});
beforeEach(() => {
  // A new list, not an emptied one: a late timer of an earlier test writes into its own arrival
  // and does not touch this list.
  arrivals = [];
  store.dispatch(cartResetAction());
  store.dispatch(hideManualAction());
});

const product = { product_id: 53, product_code: 'KV-0053', product: 'Вода 5 л', price: 125.5, qty_step: 6, items_in_package: '12' };
const arrivalOf = (method: string) => arrivals.find((arrival) => arrival.method === method);

/** Waits until the server has answered the given number of requests, and the answers have reached the app. */
async function untilAnswered(count: number) {
  // Answered requests are counted, not those that have just arrived. The limit of 4 × 900 + 5000 =
  // 8600 ms is enough even for four slow answers in a row.
  await waitFor(() => expect(arrivals.filter((arrival) => arrival.answeredAt !== undefined)).toHaveLength(count), {
    timeout: 4 * SLOW_MS + 5000,
  });
  // answeredAt is set just before the answer is written, so these 50 ms of real time let it travel
  // through the client into the store.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Takes an item of any shape, since the tests below also ask for the sheet with values that are no
 * product.
 */
function ask(item: unknown) {
  act(() => {
    store.dispatch(showManualAction({ item: item as ManualItem, is_points: false }));
  });
}

describe('the sheet over the shop server', () => {
  test('"Добавить в корзину" sends the addition only once the removal is answered, and waits for nothing else', async () => {
    store.dispatch(setCart({ data: { products: { 31: { product_code: 'KV-0053', amount: 12 } } } }));
    drawWithStore(<ManualInputModal />, { store });
    ask(product);
    // The sheet starts from the 12 in the cart, so one "+" of 6 makes 18. The old line is removed
    // first, and the addition then carries the whole 18 and not the difference.
    fireEvent.press(screen.getByTestId('manual-plus'));
    fireEvent.press(screen.getByTestId('manual-add'));

    await waitFor(() => expect(arrivalOf('POST')).toBeDefined(), { timeout: 4 * SLOW_MS + 5000 });
    // The sheet closes at once, without waiting for the addition's answer.
    await waitFor(() => expect(store.getState().modals.manualVisible).toBe(false));
    expect(arrivalOf('POST')!.answeredAt).toBeUndefined();
    expect(screen.queryByTestId('manual-sheet')).toBeNull();

    // The removal, its cart read, the addition and its cart read.
    await untilAnswered(4);
    const [removal, ...rest] = arrivals;
    const addition = arrivalOf('POST')!;
    // The first read after the removal is the one the removal itself causes; the addition's own
    // read comes after the addition.
    const reread = rest.find((arrival) => arrival.method === 'GET')!;
    expect(removal).toMatchObject({ method: 'DELETE', path: '/sra_cart_content/31/' });
    // Sorted, because the first cart read and the addition both follow the removal's answer and
    // either may arrive first.
    expect(rest.map((arrival) => arrival.method).sort()).toEqual(['GET', 'GET', 'POST']);
    // Not before the removal's answer …
    expect(addition.at).toBeGreaterThanOrEqual(removal.answeredAt!);
    // … but not after the cart read that follows the removal either.
    expect(addition.at).toBeLessThan(reread.answeredAt!);
    expect(JSON.parse(server.requests.find((request) => request.method === 'POST')!.body)).toEqual({
      products: { '53': { product_id: '53', amount: 18 } },
    });
  });

  test.each([
    ['nothing', null],
    ['a number', 53],
    ['a text', 'KV-0053'],
    ['a list', [product]],
    ['a record without product_id', { product_code: 'KV-0053', product: 'Вода 5 л', price: 125.5 }],
    ['a record with an empty product_id', { ...product, product_id: '' }],
  ])('a sheet asked for %s (as a saved state may hold) draws nothing and sends nothing', async (_name, item) => {
    store.dispatch(setCart({ data: { products: { 31: { product_code: 'KV-0053', amount: 12 } } } }));
    drawWithStore(<ManualInputModal />, { store });
    ask(item);
    // The store does open the sheet for such an item; it is the drawing that turns it down, so
    // both are checked.
    expect(store.getState().modals.manualVisible).toBe(true);
    expect(screen.toJSON()).toBeNull();
    // Real time passes here so that a request, had one been started, could reach the server before
    // the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(arrivals).toEqual([]);
  });

  test.each([
    ['a bare record with an id', { product_id: 53 }],
    ['an id as text and a name that is no text', { product_id: '53', product: { ru: 'Вода' } }],
  ])('%s draws the sheet', (_name, item) => {
    drawWithStore(<ManualInputModal />, { store });
    ask(item);
    expect(screen.getByTestId('manual-sheet')).toBeTruthy();
    // The cart is empty, so the quantity starts at 0. An id, as number or text, is enough for the
    // sheet; a name that is a record must not stop the drawing.
    expect(screen.getByTestId('manual-quantity').props.children).toBe('0 шт');
  });
});
