/*
 * Runs the hook on fake timers, so that each step happens only when the test fires the pending
 * timer. The first test collects the counts until no timer remains; the second lengthens the page
 * while it is being drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BLOCKS_PER_STEP, useBlocksInSteps } from './useBlocksInSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextStep = () => act(() => jest.advanceTimersToNextTimer());

describe('the home page drawn in steps', () => {
  test.each([
    ['fewer blocks than a step', BLOCKS_PER_STEP - 1, [BLOCKS_PER_STEP - 1]],
    ['exactly one step', BLOCKS_PER_STEP, [BLOCKS_PER_STEP]],
    ['one block past a step', BLOCKS_PER_STEP + 1, [BLOCKS_PER_STEP, BLOCKS_PER_STEP + 1]],
    ['three steps and a bit', 3 * BLOCKS_PER_STEP + 2, [1, 2, 3, 4].map((n) => Math.min(n * BLOCKS_PER_STEP, 3 * BLOCKS_PER_STEP + 2))],
  ])('%s: one step at once, one more after each drawing, then no timer is left', (_case, total, steps) => {
    const { result } = renderHook(() => useBlocksInSteps(total));
    const seen = [result.current];
    // The hook sets no timer once its count reaches the total, which ends this loop. For 4 blocks
    // the values seen are 3, then 4.
    while (jest.getTimerCount() > 0) {
      nextStep();
      seen.push(result.current);
    }
    expect(seen).toEqual(steps);
  });

  test('a longer page that arrives later is drawn on from where the drawing stands', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useBlocksInSteps(total), { initialProps: { total: 2 } });
    expect(result.current).toBe(2);
    rerender({ total: 2 * BLOCKS_PER_STEP });
    // The inner count was already 3 while a total of 2 capped the result, so the longer page shows
    // 3 before any timer fires.
    expect(result.current).toBe(BLOCKS_PER_STEP);
    nextStep();
    expect(result.current).toBe(2 * BLOCKS_PER_STEP);
  });
});
