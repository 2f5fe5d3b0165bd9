/*
 * Compares the real table of screen loaders with its jest mock, and checks which screens are drawn
 * without lazy loading.
 */
import { CategoriesScreen } from '../../catalog/category/CategoriesScreen';
import { ProductScreen } from '../../catalog/product/ProductScreen';
import { MainScreen } from '../../home/MainScreen';

jest.mock('./screenLoaders');

/**
 * `requireActual` passes by the mock registered above, so both tables can be held side by side.
 */
const real = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders').screenLoaders;
const mocked = jest.requireMock<typeof import('./screenLoaders')>('./screenLoaders').screenLoaders;

describe('the screens drawn later', () => {
  test('the jest loaders read every entry of the real table', () => {
    expect(Object.keys(mocked).sort()).toEqual(Object.keys(real).sort());
  });

  test.each(Object.keys(real))('%s loads a screen of that file', async (route) => {
    const screen = await mocked[route as keyof typeof mocked]();
    expect(typeof screen).toBe('function');
    // The name check catches an entry that resolves to some other function of its file, which the
    // type check alone would let through.
    expect(screen.name).toMatch(/Screen$|Modal$/);
  });

  test('the home page and the screens its blocks open most are in the first bundle, drawn as they are', () => {
    const { screens } = jest.requireActual<typeof import('./screens')>('./screens');
    expect(screens.Main).toBe(MainScreen);
    expect(screens.Categories).toBe(CategoriesScreen);
    expect(screens.Product).toBe(ProductScreen);
    expect(screens.Catalog).not.toBe(MainScreen);
  });
});
