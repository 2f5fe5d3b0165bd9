import { act } from '@testing-library/react-native';
import type * as ShopLog from '../../server/log';

/** Every line the in-process shop logged in this test file: one per answered request ("GET /api/5.0/… 200 3ms"). */
export const shopLogLines: string[] = [];

/**
 * The shop's log module, with every line it logs also kept in `shopLogLines`. A test file takes it with
 * `jest.mock('<to>/server/log', () => jest.requireActual<typeof import('<to>/src/testing/shopLog')>('<to>/src/testing/shopLog').capturingShopLog())`.
 */
export function capturingShopLog(): typeof ShopLog {
  const actual = jest.requireActual<typeof ShopLog>('../../server/log');
  return {
    ...actual,
    createLogger: (opts) => {
      const logger = actual.createLogger(opts);
      return {
        ...logger,
        info: (line: string) => {
          shopLogLines.push(line);
          logger.info(line);
        },
      };
    },
  };
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until the shop has logged nothing new for `quietMs`. */
export async function shopQuiet(quietMs: number): Promise<void> {
  let seen = -1;
  while (seen !== shopLogLines.length) {
    seen = shopLogLines.length;
    await pause(quietMs);
  }
}
