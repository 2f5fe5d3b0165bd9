/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { authAction, logOutAction, selectWarehouseAction, setDemoToken } from '../account/authSlice';
import { update_demo } from '../account/session';
import type { AppStore } from '../app/store';
import { startRecordingServer, type Answer } from '../testing/recordingServer';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { freshStore } from '../testing/store';
import { get_layout_blocks, get_location_blocks } from './layoutOperations';

/**
 * The calls that go through the client reach this server, except in the tests that point the
 * client at a recording server of their own and restore it afterwards.
 */
const shop = runShopForFile();
/**
 * One store serves the whole file, so the tests depend on their order. The demo login made before
 * the first test is the session the early loads run under, and each later test starts from the
 * state the one before it left.
 */
let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
  await store.dispatch(update_demo());
});

/** Runs an operation and gives the types of the records it dispatched, in order. */
async function dispatched(run: (dispatch: AppStore['dispatch']) => Promise<unknown>): Promise<string[]> {
  // Only plain records are noted, and only those the operation dispatches itself. A thunk is
  // passed on to the store unnoted, and what it dispatches goes through the store's own dispatch,
  // past this list.
  const types: string[] = [];
  const recording = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action !== 'function') types.push(action.type);
    return store.dispatch(action as UnknownAction);
  }) as AppStore['dispatch'];
  await run(recording);
  return types;
}

describe('loading the home page', () => {
  test('the demo session gets the home page blocks, sorted by their order, items as lists', async () => {
    expect(shop().url).toBeTruthy();
    // The thunk is called by hand rather than dispatched, so that the recording dispatch stands in
    // for the store's while getState still reads the real state.
    const types = await dispatched((dispatch) => get_layout_blocks()(dispatch, store.getState, undefined));
    expect(types).toEqual(['LAYOUTS_REQUEST', 'SET_LAYOUTS']);
    const { blocks, fetching } = store.getState().layouts;
    expect(fetching).toBe(false);
    expect(blocks.length).toBeGreaterThan(3);
    const orders = blocks.map((block) => Number(block.order));
    // The copy matters because sort works in place: sorting orders itself would compare the array
    // with itself and pass for any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    for (const block of blocks) {
      const items = block.content?.items;
      // Missing, null and false items are left as they came by the rebuilding, so just the other
      // values have to be lists.
      if (items !== undefined && items !== null && items !== false) expect(Array.isArray(items)).toBe(true);
    }
  });

  describe('answers that are no home page leave it waiting and say so', () => {
    // A do-nothing start lets afterEach run even when a case fails before the client has been
    // pointed elsewhere.
    let restore: () => void = () => undefined;
    let odd: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
    afterEach(async () => {
      restore();
      await odd?.close();
    });

    test.each<[string, Answer]>([
      ['a server error', { status: 500, body: '{}' }],
      ['a proxy page', { status: 200, body: '<html>502</html>' }],
      ['an empty body', { status: 200, body: '' }],
      ['null', { status: 200, body: 'null' }],
      ['a number', { status: 200, body: '7' }],
    ])('%s', async (_name, answer) => {
      odd = await startRecordingServer(answer);
      restore = pointClientAt(odd.baseUrl);
      const types: string[] = [];
      let loaded: boolean | undefined;
      // The recorder gives back the action types alone, so the operation's own result is caught in
      // a variable on the way.
      types.push(...(await dispatched(async (dispatch) => (loaded = await get_layout_blocks()(dispatch, store.getState, undefined)))));
      expect(loaded).toBe(false);
      expect(types).toEqual(['LAYOUTS_REQUEST']);
      // The request has already emptied the blocks stored by the earlier test. With no SET_LAYOUTS
      // to follow, fetching stays true, which is how the slice tells a page still awaited from an
      // empty one.
      expect(store.getState().layouts).toEqual({ blocks: [], fetching: true });
      expect(odd.requests[0].path).toBe('/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks');
    });
  });

  test('the blocks of another location come as the shop sent them, with the extra query', async () => {
    const odd = await startRecordingServer({ body: '{"7":{"block_id":"7","type":"products","content":{"items":{"5":{"product_id":5}}}}}' });
    const restore = pointClientAt(odd.baseUrl);
    // The slice's record is kept to be compared by identity at the end: the same object means that
    // no action touched it, which equal contents alone would not show.
    const before = store.getState().layouts;
    const { data } = await get_location_blocks('products', { product_id: 55 });
    restore();
    await odd.close();
    // The items are still a map under the key 5. The list form is made by the reducer, which this
    // operation does not go through.
    expect(data).toEqual({ 7: { block_id: '7', type: 'products', content: { items: { 5: { product_id: 5 } } } } });
    expect(odd.requests[0].url).toBe('/api/5.0/sra_bm_layouts/10/sra_bm_locations/products/sra_bm_blocks?sl=ru&items_per_page=50&s_layouts=10&product_id=55');
    expect(store.getState().layouts).toBe(before);
  });

  describe('an answer that comes after the session has changed', () => {
    // The customer starts in warehouse '1', so choosing '2' later changes the session key and
    // choosing '1' again leaves it equal.
    const customer = () => {
      store.dispatch(authAction({ token: 'customer', network_users: [] }));
      store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: true }));
    };
    const visitor = () => store.dispatch(logOutAction());
    const warehouse = (storage_id: string) => () => store.dispatch(selectWarehouseAction({ selected: { storage_id }, has_more: true }));
    // Logging out here hands the last test a visitor's session, whichever case ran last.
    afterAll(() => {
      store.dispatch(logOutAction());
    });

    test.each<[string, () => unknown, () => unknown, boolean]>([
      ['a visitor logs in: dropped', visitor, customer, false],
      ['another warehouse is chosen: dropped', customer, warehouse('2'), false],
      ['another account is chosen: dropped', customer, () => store.dispatch(authAction({ token: 'other', network_users: [] })), false],
      ['the customer logs out: dropped', customer, visitor, false],
      ['the same warehouse is chosen again: stored', customer, warehouse('1'), true],
      ['a visitor gets a new demo token: stored', visitor, () => store.dispatch(setDemoToken({ token: 'renewed' })), true],
    ])('%s', async (_name, before, change, stored) => {
      // The answer is held back for 100 ms, so that the change of session takes place while the
      // load is still under way.
      const slow = await startRecordingServer({ body: '{"5":{"block_id":"5","type":"our_brands","order":1}}', delayMs: 100 });
      const restore = pointClientAt(slow.baseUrl);
      try {
        before();
        // The promise is not awaited yet. Dispatching runs the thunk up to its first await, so the
        // session is noted before change() alters it, and the comparison comes after the answer
        // has arrived.
        const pending = store.dispatch(get_layout_blocks());
        change();
        expect(await pending).toBe(stored);
        // A dropped answer leaves the slice just as the request set it, empty and waiting. A
        // stored one ends the wait with the single block.
        expect(store.getState().layouts).toEqual(
          stored ? { blocks: [{ block_id: '5', type: 'our_brands', order: 1 }], fetching: false } : { blocks: [], fetching: true },
        );
      } finally {
        // Restoring in finally keeps a failed expectation from leaving the client pointed at a
        // closed server for the cases after it.
        restore();
        await slow.close();
      }
    });
  });

  test('a stale demo token still reads the home page once a new one is stored', async () => {
    store.dispatch(setDemoToken({ token: 'gone' }));
    // With the token 'gone' the load fails and gives false. The renewed login is awaited before
    // the second load, because a load does not fetch a token by itself.
    expect(await store.dispatch(get_layout_blocks())).toBe(false);
    await store.dispatch(update_demo());
    expect(await store.dispatch(get_layout_blocks())).toBe(true);
  });
});
