/*
 * Checks which screen keys are read out of hand-made navigation states, a full one first and then
 * unfinished ones.
 */
import { tabScreenKeys } from './tabScreens';

describe('the main screens laid in the tabs', () => {
  test('are those of the opened tabs, bottom first; pages over the tabs and unopened tabs give none', () => {
    // Product lies beside Tabs in the root and so is not read; the cart tab has no state and adds
    // nothing.
    const root = {
      routes: [
        {
          key: 'tabs-1',
          name: 'Tabs',
          state: {
            routes: [
              { key: 'home', name: 'Главная', state: { routes: [{ key: 'main-1', name: 'Main' }, { key: 'cat-1', name: 'Categories' }] } },
              { key: 'cart', name: 'Корзина' },
              { key: 'profile', name: 'Профиль', state: { routes: [{ key: 'menu-1', name: 'ProfileMenu' }] } },
            ],
          },
        },
        { key: 'product-1', name: 'Product' },
      ],
    };
    expect(tabScreenKeys(root)).toEqual(['main-1', 'cat-1', 'menu-1']);
  });

  // Each row stops one step deeper; in the last, a screen without a key is dropped, not returned
  // as undefined.
  test.each([
    ['no state yet', undefined],
    ['tabs not laid yet', { routes: [{ key: 'tabs-1', name: 'Tabs' }] }],
    ['a stack whose routes have no keys yet', { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Главная', state: { routes: [{ name: 'Main' }] } }] } }] }],
  ])('%s: none', (_name, root) => {
    expect(tabScreenKeys(root)).toEqual([]);
  });
});
