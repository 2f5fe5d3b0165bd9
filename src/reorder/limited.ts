/**
 * Runs `work` for every item with at most `limit` of them under way at once, and gives the
 * results in the items' order. Once a result satisfies `stopOn`, no further item is started; the
 * items not started then have no result (undefined). `work` must not throw: requests of the shop
 * interface layer answer `{ error }` instead.
 */
export async function mapLimited<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
  stopOn: (result: R) => boolean = () => false,
): Promise<(R | undefined)[]> {
  const results: (R | undefined)[] = new Array(items.length).fill(undefined);
  let next = 0;
  let stopped = false;
  const worker = async () => {
    while (!stopped && next < items.length) {
      const index = next;
      next += 1;
      const result = await work(items[index]);
      results[index] = result;
      if (stopOn(result)) stopped = true;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}
