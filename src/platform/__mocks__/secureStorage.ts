/**
 * Keeps values in memory for tests; entries stay until deleted or cleared, and dump gives a copy
 * that later writes do not change.
 */
const items = new Map<string, string>();

export const secureStorage = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  chunkSize: 100,
  /** Test hook: everything currently held. */
  dump: (): Map<string, string> => new Map(items),
  clear: (): void => items.clear(),
};
