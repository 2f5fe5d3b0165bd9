/*
 * Checks mapLimited with promises the tests hold open, so that the items under way can be counted
 * at a chosen moment. The limit test starts the work, counts what is waiting, then releases items
 * round by round until the whole call resolves. The other tests use plain async functions, since
 * they look only at which items start and what comes back.
 */
import { mapLimited } from './limited';

/** Work whose every item waits until the test lets it finish, counting how many run at once. */
function heldWork() {
  let running = 0;
  let most = 0;
  // Holds only the items still waiting: a release leaves the queue as it runs, so started() counts
  // the work open now, not all work begun.
  const pending: (() => void)[] = [];
  const work = (item: number) =>
    new Promise<number>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      pending.push(() => {
        running -= 1;
        resolve(item * 10);
      });
    });
  const releaseAll = async () => {
    // Finishing an item lets its worker take the next one, which joins this same queue. The two
    // awaits give that worker its turn before the length is read again.
    while (pending.length) {
      pending.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { work, releaseAll, most: () => most, started: () => pending.length };
}

describe('work with a limit on how much runs at once', () => {
  test.each([
    [4, 20, 4],
    [4, 4, 4],
    [4, 3, 3],
    [6, 7, 6],
  ])('limit %i over %i items runs at most %i at once and keeps the order of results', async (limit, count, expected) => {
    const held = heldWork();
    const items = Array.from({ length: count }, (_, i) => i);
    const done = mapLimited(items, limit, held.work);
    await Promise.resolve();
    expect(held.started()).toBe(expected);
    // A round with nothing pending returns at once, so having more rounds than needed does no
    // harm.
    for (let round = 0; round < count; round += 1) await held.releaseAll();
    expect(await done).toEqual(items.map((i) => i * 10));
    expect(held.most()).toBe(expected);
  });

  // One worker is still created for an empty list, and its loop ends before it calls the work.
  test('no items run nothing', async () => {
    const work = jest.fn(async (n: number) => n);
    expect(await mapLimited([], 4, work)).toEqual([]);
    expect(work).not.toHaveBeenCalled();
  });

  test('once a result asks to stop, no further item starts; those under way still finish', async () => {
    const started: number[] = [];
    const results = await mapLimited(
      [1, 2, 3, 4, 5, 6],
      2,
      async (n) => {
        started.push(n);
        return n === 2 ? 'failed' : 'ok';
      },
      (result) => result === 'failed',
    );
    // Items 1 and 2 start together. Item 1 finishes first, so its worker takes 3 before the
    // failure of 2 is seen; 4 is then never started.
    expect(started).toEqual([1, 2, 3]);
    expect(results).toEqual(['ok', 'failed', 'ok', undefined, undefined, undefined]);
  });
});
