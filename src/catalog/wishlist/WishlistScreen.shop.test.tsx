/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { AppStore } from '../../app/store';
import { getProducts } from '../../core/api/products';
import { getWishList, postWishList } from '../../core/api/wishlist';
import { selectWishlistBadge } from '../../shell/navigation/badges';
import { LOGINS } from '../../testing/logins';
import { runShopForFile } from '../../testing/shopServer';
import { logIn } from '../../testing/session';
import { freshStore } from '../../testing/store';
import { SearchScreen } from '../search/SearchScreen';
import { drawScreen } from '../search/testing/drawScreen';
import { get_wishlist, wishlist_remove } from '../wishlistOperations';
import { WISHLIST_PAGE } from './shownCount';
import { WishlistScreen } from './WishlistScreen';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

runShopForFile();

/** The search and the wishlist side by side, as a customer switches between them. */
function SearchBesideWishlist() {
  return (
    <>
      <SearchScreen />
      <WishlistScreen />
    </>
  );
}

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshStore());
  await logIn(store, LOGINS.magazin);
  // The list is read first because the cart ids that wishlist_remove needs come from the shop's
  // answer.
  await store.dispatch(get_wishlist());
  // The loop walks the array taken once at its start. Each removal puts a new filtered array in
  // the slice, so awaiting them one by one skips no entry.
  for (const entry of store.getState().wishlist.products) await store.dispatch(wishlist_remove(entry.cartId));
});

const inWishlist = () => within(screen.getByTestId('wishlist-list'));
/**
 * Asks the shop directly instead of the store, so the counts below prove what was saved there. An
 * answer without products counts as no entries.
 */
const entriesOnTheShop = async () => Object.values(((await getWishList()).data as { products?: object } | undefined)?.products ?? {});

test('the heart on a found card adds the product to the list, and its heart on the list takes it out', async () => {
  drawScreen('Search', SearchBesideWishlist, store);
  expect(await screen.findByText('Ваш список пуст')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('search-input'), 'фисташки');
  const results = await waitFor(() => within(screen.getByTestId('search-results')).getAllByTestId(/^product-card-/));
  // The card's test id names the product, so the same id finds its card inside the wishlist.
  const cardId = String(results[0].props.testID);
  fireEvent.press(within(results[0]).getByTestId('wishlist-heart'));

  // Entries reach the slice only through a list read, and after an addition that read starts
  // WISHLIST_RELOAD_MS (500 ms) later, so the card has to be waited for.
  await waitFor(() => expect(inWishlist().getByTestId(cardId)).toBeTruthy());
  expect(selectWishlistBadge(store.getState())).toBe(1);
  expect(await entriesOnTheShop()).toHaveLength(1);
  expect(within(results[0]).getByTestId('icon-heart')).toBeTruthy();

  fireEvent.press(within(inWishlist().getByTestId(cardId)).getByTestId('wishlist-heart'));
  expect(await screen.findByText('Ваш список пуст')).toBeTruthy();
  // An empty wishlist has no badge at all, not a 0.
  expect(selectWishlistBadge(store.getState())).toBeUndefined();
  expect(await entriesOnTheShop()).toHaveLength(0);
  expect(within(screen.getByTestId('search-results')).getByTestId('icon-heart-outline')).toBeTruthy();
});

test('a long wishlist from the shop opens with a page of it and keeps it through reloads', async () => {
  const listed = (await getProducts({ items_per_page: 40 })).data?.products as { product_id: string }[];
  // These go to the shop past the store, one after another, so the store's list stays empty until
  // the screen opens and reads it.
  for (const { product_id } of listed) await postWishList({ products: { [product_id]: { product_id, amount: 1 } } });
  drawScreen('Wishlist', WishlistScreen, store);
  const shown = () => (screen.getByTestId('wishlist-list').props.data as unknown[]).length;
  // More than 30 matters because a list up to WHOLE_LIST_MAX would be shown whole. The count is 0
  // while the list is empty and becomes max(0, 20) = 20 when the long list arrives.
  await waitFor(() => expect(store.getState().wishlist.products.length).toBeGreaterThan(30));
  expect(shown()).toBe(WISHLIST_PAGE);
  for (let reload = 0; reload < 3; reload += 1) await act(() => store.dispatch(get_wishlist()));
  expect(shown()).toBe(WISHLIST_PAGE);
});
