/*
 * Pins the timing of the settlement handover under fake timers, with the request and the toasts
 * mocked. The operation resolves at the answer, while the handler runs from a timer set at that
 * moment; the abort signal is read when that timer fires.
 */
import { postSettlement } from '../core/api/settlements';
import { SETTLEMENT_HANDOVER_MS, payment_settlements } from './orderRequests';

jest.mock('../core/api/settlements', () => ({ postSettlement: jest.fn() }));
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

const answer = { data: { payment_url: 'https://pay.example/', query_parameters: {} } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the settlement is handed over exactly SETTLEMENT_HANDOVER_MS after its answer, once; the operation is done at the answer', async () => {
  (postSettlement as jest.Mock).mockResolvedValue({ data: answer });
  const onSettled = jest.fn();
  const outcome = await payment_settlements('501', false, onSettled);
  expect(outcome.data).toBe(answer);
  // At 399 ms nothing may have run, at 400 the handler gets the answer, and 4000 ms more must not
  // bring a second call.
  jest.advanceTimersByTime(SETTLEMENT_HANDOVER_MS - 1);
  expect(onSettled).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onSettled).toHaveBeenCalledWith(answer);
  jest.advanceTimersByTime(10 * SETTLEMENT_HANDOVER_MS);
  expect(onSettled).toHaveBeenCalledTimes(1);
});

test('a handler that fails after the handover is logged, not thrown', async () => {
  (postSettlement as jest.Mock).mockResolvedValue({ data: answer });
  await payment_settlements('501', false, () => {
    throw new Error('screen gone');
  });
  // The handler runs inside the timer callback, so an error it let out would surface here, not in
  // the awaited operation.
  expect(() => jest.advanceTimersByTime(SETTLEMENT_HANDOVER_MS)).not.toThrow();
});

test.each([
  ['aborted before the answer', 'before'],
  ['aborted after the answer, within the wait', 'during'],
])('a handover %s is not made', async (_name, when) => {
  (postSettlement as jest.Mock).mockResolvedValue({ data: answer });
  const onSettled = jest.fn();
  const screenGone = new AbortController();
  if (when === 'before') screenGone.abort();
  const outcome = await payment_settlements('501', false, onSettled, screenGone.signal);
  expect(outcome.data).toBe(answer);
  jest.advanceTimersByTime(SETTLEMENT_HANDOVER_MS - 1);
  // In the 'before' case this repeats an earlier abort and changes nothing; in the 'during' case
  // it comes 1 ms before the timer fires.
  screenGone.abort();
  jest.advanceTimersByTime(1);
  expect(onSettled).not.toHaveBeenCalled();
});

test('a signal that is never aborted does not hold the handover back', async () => {
  (postSettlement as jest.Mock).mockResolvedValue({ data: answer });
  const onSettled = jest.fn();
  await payment_settlements('501', false, onSettled, new AbortController().signal);
  jest.advanceTimersByTime(SETTLEMENT_HANDOVER_MS);
  expect(onSettled).toHaveBeenCalledWith(answer);
});
