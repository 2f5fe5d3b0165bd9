/*
 * Follows links in the whole drawn app and checks where the user ends up. Each case logs in on a
 * fresh store, draws the app, opens a category listing in the home tab and then dispatches the
 * link. The result is read from the navigation state: the current route, the tab shown and the
 * routes stacked in that tab, and for some links the parameters handed over.
 */
import { act } from '@testing-library/react-native';
import { authAction } from '../../account/authSlice';
import { currentRoute, drawApp, open, rootRoutes, shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { handleDeepLinks } from './handleDeepLinks';

// The home screen starts loading at once; its requests go nowhere and fail quietly.
let restoreClient: () => void;
beforeAll(() => {
  restoreClient = pointClientAt('http://127.0.0.1:9/api/5.0/');
});
afterAll(() => restoreClient());

/**
 * Passed as the link's payload; its title becomes the name of the listing when a category link is
 * followed.
 */
const banner = { banner: 'Тара' };

/** Draws the app for a logged-in user, from the home tab's category listing, and follows the link. */
async function followFromHome(url: string, payload?: Record<string, unknown>) {
  const appStore = await freshStore();
  act(() => {
    // The login comes before the drawing, so the app's first view is already that of a logged-in
    // user.
    appStore.store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
  });
  await drawApp(appStore);
  // Gives the home tab a known stack of Main and Categories. The expected routes below show
  // whether a link added to it, reused it or left it alone.
  open('Categories', { category: { category_id: '9059', category: 'Каталог' } });
  act(() => {
    appStore.store.dispatch(handleDeepLinks(url, payload));
  });
}

describe('links land on the screens of the running app', () => {
  // The columns are the case name, the link, its payload, the current route, the tab shown and
  // that tab's routes. A product opens above the tabs, so its tab still lists Main and Categories;
  // the promotions are added inside the home tab, which then has three routes.
  test.each<[string, string, Record<string, unknown> | undefined, string, string | undefined, string[]]>([
    ['a product', '?dispatch=products.view&product_id=12', banner, 'Product', 'Главная', ['Main', 'Categories']],
    ['the cart', 'cart.content', undefined, 'Cart', 'Корзина', ['Cart']],
    ['the orders, in the profile tab', '?dispatch=orders.search', undefined, 'Orders', 'Профиль', ['ProfileMenu', 'Orders']],
    ['the wishlist', 'wishlist.view', undefined, 'Wishlist', 'Мои товары', ['Wishlist']],
    ['a category', '?dispatch=categories.view&category_id=9064', banner, 'Categories', 'Главная', ['Main', 'Categories']],
    ['the promotions', '?dispatch=promotions.list', banner, 'Promotions', 'Главная', ['Main', 'Categories', 'Promotions']],
    ['the support page', '?dispatch=tickets.list', undefined, 'WebPage', 'Главная', ['Main', 'Categories']],
  ])('%s', async (_name, url, payload, route, tab, tabRoutes) => {
    await followFromHome(url, payload);
    expect(currentRoute()?.name).toBe(route);
    expect(shownTab()).toEqual({ tab, routes: tabRoutes });
  });

  test('a product link hands its fields and the banner to the product screen', async () => {
    // `product_id` is given twice and the first value wins, so 12 is expected and 13 is dropped.
    await followFromHome('https://shop.example/index.php?dispatch=products.view&product_id=12&product_id=13', banner);
    expect(rootRoutes()).toEqual(['Tabs', 'Product']);
    // The link's fields are expected both at the top level and under `product`. The strict
    // comparison also fails on an extra key whose value is undefined.
    expect(currentRoute()?.params).toStrictEqual({
      dispatch: 'products.view',
      product_id: '12',
      product: { dispatch: 'products.view', product_id: '12' },
      payload: banner,
    });
  });

  test('a category link opens the listing of that category under the banner\'s title', async () => {
    await followFromHome('?dispatch=categories.view&category_id=9064', banner);
    // The starting listing was 9059 with another title, so these parameters can come only from the
    // link and its banner.
    expect(currentRoute()?.params).toStrictEqual({ category: { category_id: '9064', category: 'Тара' } });
  });
});
