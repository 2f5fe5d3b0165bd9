/*
 * Checks that pictures are asked for over https when the shop's own address is https. Each test
 * sets the promotion's answer, starts the app with a fresh store and a settled user, opens the
 * promotion screen and reads the sources of the pictures drawn.
 */
import { screen } from '@testing-library/react-native';
import { settledUser } from '../../account/testing/profileHarness';
import { getPromotion } from '../../core/api/promotions';
import { drawApp, open } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import type { PromotionRecord } from './promotionTypes';
import { loaded, settle, sourceOf, tileIds } from './testing/promotionsHarness';

jest.mock('../../shell/icons', () => jest.requireActual('../../catalog/testing/vectorIconsMock'));
// The shop is reached over https here, which no local test server speaks: the promotion's answer
// is handed over by the request layer, and every other request of the app finds no server.
jest.mock('../../core/api/promotions', () => ({ getPromotion: jest.fn(), getPromotions: jest.fn() }));

/**
 * The same answer is given to each call until another test replaces it.
 */
const answerWith = (body: Record<string, unknown>) => jest.mocked(getPromotion).mockResolvedValue({ data: body });
const icon = (address: string) => ({ image: { icon: { http_image_path: address } } });

let restore: () => void;
// The client's address supplies the https scheme these tests depend on, and is put back after each
// test.
beforeEach(() => {
  restore = pointClientAt('https://127.0.0.1:1/api/5.0/');
});
afterEach(() => restore());

/**
 * The answer is set before the app is drawn, so that no request for the promotion can come ahead
 * of it. The screen is opened once the user has settled.
 */
async function openOne(body: Record<string, unknown>): Promise<void> {
  answerWith(body);
  const kit = await freshStore();
  await drawApp(kit);
  settledUser(kit.store);
  await settle();
  open('Promotions', { promotion_id: '1' });
  await loaded();
}

describe('pictures of a shop reached over https are loaded over https', () => {
  test.each<[string, PromotionRecord, string]>([
    ['its own plain-http address is upgraded, the rest of it unchanged', { http_image_path: 'http://cdn.test/p/1.png?from=http://x' }, 'https://cdn.test/p/1.png?from=http://x'],
    ['an https address stays as it is', { http_image_path: 'https://cdn.test/p/1.png' }, 'https://cdn.test/p/1.png'],
    ['without an own address, the icon\'s is upgraded', icon('http://cdn.test/icon/1.png'), 'https://cdn.test/icon/1.png'],
  ])('the picture atop: %s', async (_name, own, shown) => {
    // The case's fields are spread last. An own address therefore stands beside the unused icon
    // and must win over it, while the third case replaces that icon with its own.
    await openOne({ promotion_data: { promotion_id: '1', ...icon('http://cdn.test/unused.png'), ...own } });
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toBe(shown);
  });

  // The capital-letter scheme in the fourth promotion shows that the match ignores case.
  test('the tiles: plain http in any case becomes https, https stays', async () => {
    await openOne({
      promotions: {
        2: { promotion_id: '2', ...icon('http://cdn.test/t/2.png') },
        3: { promotion_id: '3', ...icon('https://cdn.test/t/3.png') },
        4: { promotion_id: '4', ...icon('HTTP://cdn.test/t/4.png') },
      },
    });
    expect(tileIds()).toEqual(['2', '3', '4']);
    expect(screen.getAllByTestId('promotion-tile-picture').map(sourceOf)).toEqual([
      'https://cdn.test/t/2.png',
      'https://cdn.test/t/3.png',
      'https://cdn.test/t/4.png',
    ]);
  });
});
