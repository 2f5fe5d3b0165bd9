/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';
import { authAction, selectWarehouseAction } from '../../account/authSlice';
import { drawApp, open } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import type { ProductRecord } from '../../core/records/productTypes';
import { StatusText } from '../../shell/components/StatusText';
import { listingAnswer, pageIds, scriptedShop } from './testing/listingShop';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// Each card draws one status line: the lines drawn tell which cards were drawn.
jest.mock('../../shell/components/StatusText', () => {
  // The real component still draws inside the mock, so the cards look as usual while each draw is
  // recorded along with its props.
  const actual = jest.requireActual('../../shell/components/StatusText');
  return { StatusText: jest.fn(actual.StatusText) };
});
const statusRenders = StatusText as unknown as jest.Mock;

const osBefore = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: osBefore, configurable: true }));

test.each([
  // The list's own batching: a first batch of rows, the rest later.
  ['on a phone', 'ios', undefined],
  // The first rows, then the rest of the page of 50 right after them.
  ['in the browser', 'web', 50],
])('adding a page draws no card that was already shown, %s', async (_name, os, drawnSoon) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const shop = await scriptedShop((request) => {
    if (!request.path.endsWith('/sra_products')) return undefined;
    return { body: listingAnswer(pageIds(Number(request.query.get('page')))) };
  });
  const restore = pointClientAt(shop.baseUrl);
  try {
    const kit = await freshStore();
    kit.store.dispatch(authAction({ token: 'session', network_users: [] }));
    kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: false }));
    await drawApp(kit);
    open('Categories', { category: { category_id: '9060', category: 'Напитки' } });
    await screen.findByTestId('product-card-1');
    const list = () => screen.UNSAFE_getByType(FlatList);
    const drawnIds = () => statusRenders.mock.calls.map(([props]) => (props.item as ProductRecord).product_id);
    // In the browser case all 50 cards must have drawn before the calls are cleared, or a late
    // first draw would be missing from the set. The phone case compares only the cards drawn so
    // far.
    if (drawnSoon !== undefined) await waitFor(() => expect(drawnIds()).toHaveLength(drawnSoon));
    const shownFirst = new Set(drawnIds());
    expect(shownFirst.size).toBeGreaterThan(0);
    // Equal sizes mean that no card was drawn twice while the first page came in.
    expect(shownFirst.size).toBe(drawnIds().length);
    statusRenders.mockClear();

    // The handler is called by hand because nothing scrolls in a test renderer; zero distance
    // stands for the very end.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(list().props.data).toHaveLength(100));
    // Cards of page 1 that were not yet drawn may draw for the first time here, as may those of
    // page 2. Only ids already in the first set count as redrawn.
    const redrawn = statusRenders.mock.calls.map(([props]) => (props.item as ProductRecord).product_id).filter((id) => shownFirst.has(id));
    expect(redrawn).toEqual([]);
  } finally {
    // Runs on failure too, so the client does not stay pointed at a closed shop.
    restore();
    await shop.close();
  }
});
