/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startRecordingServer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { productList } from '../testing/productList';
import { SearchScreen } from './SearchScreen';
import { drawScreen } from './testing/drawScreen';
import { SEARCH_DELAY_MS } from './useSearch';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

/**
 * Product 1 belongs to the slow answer and product 2 to the quick one, so the card's id tells
 * whose answer is on the screen.
 */
const [slowGoods, quickGoods] = productList(2);
/** Scripted delays: the search for "сок" is answered long after the one for "чай". */
const SLOW_ANSWER_MS = 1500;

/**
 * The recorded URL may be a bare path, which URL cannot parse without a base; the host given here
 * plays no part in the result.
 */
const queryOf = (url: string) => new URL(url, 'http://shop').searchParams.get('q');
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const shownIds = () => screen.queryAllByTestId(/^product-card-/).map((card) => String(card.props.testID));

test('the answer to the latest search wins over a slower answer to an earlier one', async () => {
  const shop = await startRecordingServer((_method, path) => {
    if (path !== '/sra_products') return { status: 404 };
    // The request being answered is the one recorded last.
    const q = queryOf(shop.requests[shop.requests.length - 1].url);
    return q === 'сок'
      ? { body: JSON.stringify({ products: [slowGoods] }), delayMs: SLOW_ANSWER_MS }
      : { body: JSON.stringify({ products: [quickGoods] }) };
  });
  const restore = pointClientAt(shop.baseUrl);
  try {
    const { store } = await freshStore();
    drawScreen('Search', SearchScreen, store);
    fireEvent.changeText(screen.getByTestId('search-input'), 'сок');
    // Counted from the first keystroke, "сок" goes out at about 1000 ms and is answered at about
    // 2500. "чай" is typed at about 1100 and sent at about 2100, so the two searches overlap.
    await pause(SEARCH_DELAY_MS + 100);
    fireEvent.changeText(screen.getByTestId('search-input'), 'чай');
    await waitFor(() => expect(shownIds()).toEqual(['product-card-2']), { timeout: SEARCH_DELAY_MS + 5000 });
    // Waits until the slow answer has had time to arrive; without this the last check would pass
    // before there was anything to drop.
    await pause(SLOW_ANSWER_MS);
    expect(shop.requests.map((request) => queryOf(request.url))).toEqual(['сок', 'чай']);
    expect(shownIds()).toEqual(['product-card-2']);
  } finally {
    // The client is pointed back before the server closes, also when a check has failed.
    restore();
    await shop.close();
  }
});
