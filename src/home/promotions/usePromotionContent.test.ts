/*
 * Checks how the promotions hook recovers from a failed load. Both shop requests are mocks whose
 * promises stay open until the test answers them by index, so the loading state can be seen
 * between a retry and its answer. Each case fails request 0, calls the retry found on the failed
 * page, and goes on from there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getPromotion, getPromotions } from '../../core/api/promotions';
import type { ApiResult } from '../../core/api/failure';
import type { PromotionRecord } from './promotionTypes';
import { usePromotionContent, type PromotionPage } from './usePromotionContent';

jest.mock('../../core/api/promotions', () => ({ getPromotion: jest.fn(), getPromotions: jest.fn() }));

const one = getPromotion as jest.MockedFunction<typeof getPromotion>;
const all = getPromotions as jest.MockedFunction<typeof getPromotions>;

/** Each request waits until the test answers it; undefined stands for a failed request. */
let pending: ((answer: ApiResult<never>) => void)[] = [];
/**
 * The async act lets the hook's promise callbacks and the state updates they cause finish before
 * the next check.
 */
const answer = (index: number, body: unknown) =>
  act(async () => pending[index]((body === undefined ? { error: { kind: 'server', message: 'boom' } } : { data: body }) as ApiResult<never>));

beforeEach(() => {
  // This clears the call counts but not the implementations. With the list emptied as well, index
  // 0 is the first request of each test.
  jest.clearAllMocks();
  pending = [];
  // Both mocks push to one list, so an index counts requests in the order they were made,
  // whichever function was called.
  const waiting = () => new Promise<ApiResult<never>>((resolve) => pending.push(resolve));
  one.mockImplementation(waiting);
  all.mockImplementation(waiting);
});

const ANSWER = { promotions: {}, products: { 7: { product_id: '7', product: 'Сок' } } };

function draw(params: PromotionRecord) {
  return renderHook((shown: PromotionRecord) => usePromotionContent(shown), { initialProps: params });
}

/**
 * Only the failed page has a retry, so the check narrows the union; any other status stops the
 * test with its name.
 */
function retryOf(page: PromotionPage): () => void {
  if (page.status !== 'failed') throw new Error(`the page is ${page.status}, not failed`);
  return page.retry;
}

describe('a failed load tried again', () => {
  test.each<[string, PromotionRecord, { mock: { calls: unknown[] } }]>([
    ['all promotions', {}, all],
    ['one promotion', { promotion_id: '5', name: 'Из карточки' }, one],
  ])('%s: asked for once more, loading again, then shown', async (_case, params, request) => {
    const { result } = draw(params);
    await answer(0, undefined);
    expect(result.current).toMatchObject({ status: 'failed', shown: params });
    expect(request).toHaveBeenCalledTimes(1);

    act(() => retryOf(result.current)());
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.status).toBe('loading');

    await answer(1, ANSWER);
    expect(result.current.status).toBe('ready');
  });

  test('a retry that fails again offers to try once more', async () => {
    const { result } = draw({});
    await answer(0, undefined);
    act(() => retryOf(result.current)());
    await answer(1, undefined);
    expect(result.current.status).toBe('failed');
    act(() => retryOf(result.current)());
    expect(all).toHaveBeenCalledTimes(3);
  });
});
