/**
 * @jest-environment node
 */
import { currentRoute, drawApp, open } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { setHeadStart } from './headStarts';

// The home screen starts loading at once; its requests go nowhere and fail quietly.
let restoreClient: () => void;
beforeAll(() => {
  restoreClient = pointClientAt('http://127.0.0.1:9/api/5.0/');
});
afterAll(() => restoreClient());
// Head starts live in a map of the module, which outlasts a test, so one left set would run in the
// next.
afterEach(() => setHeadStart('Promotions', null));

describe('head starts', () => {
  test('a route\'s head start runs with its parameters before the route is opened, and not once it is cleared', async () => {
    await drawApp();
    const begun: [string | undefined, unknown][] = [];
    // Records the current route at the moment of the call: "Main" shows that the head start ran
    // before the navigation was dispatched.
    setHeadStart('Promotions', (params) => begun.push([currentRoute()?.name, params]));
    open('Promotions', { short_description: 'Акции' });
    expect(begun).toEqual([['Main', { short_description: 'Акции' }]]);
    expect(currentRoute()?.name).toBe('Promotions');
    setHeadStart('Promotions', null);
    // Leaves Promotions, so that the next line opens it again, now with no head start.
    open('Main');
    open('Promotions', { short_description: 'Акции' });
    expect(begun).toHaveLength(1);
  });

  test('routes without one open as before', async () => {
    await drawApp();
    const begun = jest.fn();
    setHeadStart('Promotions', begun);
    // Opening the tab "Корзина" ends on its stack's screen Cart; the head start of Promotions must
    // stay untouched.
    open('Корзина');
    expect(currentRoute()?.name).toBe('Cart');
    expect(begun).not.toHaveBeenCalled();
  });
});
