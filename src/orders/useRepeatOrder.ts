import { useCallback, useRef } from 'react';
import { add_to_cart } from '../cart';
import { useAppDispatch } from '../core/store/hooks';
import { navigate } from '../shell/navigation/navigationRef';
import { get_order } from './orderOperations';
import { repeatProducts } from './repeatOrder';

/**
 * Puts an order's goods into the cart again and opens the cart tab at once, without waiting for
 * the cart's answer. One repeat at a time: taps that come while one is under way (waiting for the
 * order, or for its addition to be answered) are ignored, or every line would be added twice.
 */
export function useRepeatOrder() {
  const dispatch = useAppDispatch();
  const busy = useRef(false);

  /** Adds the loaded order's goods; settles once the addition is answered, at once when there is nothing to add. */
  const addAgain = useCallback(
    async (order: unknown): Promise<void> => {
      const products = repeatProducts(order);
      if (Object.keys(products).length === 0) return;
      const added = dispatch(add_to_cart({ products }));
      navigate('Корзина');
      await added;
    },
    [dispatch],
  );

  const guarded = useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);

  /** From the list: the order is read first; an order that cannot be read changes nothing. */
  const repeatById = useCallback(
    (orderId: string | number) => guarded(async () => addAgain(await get_order(orderId))),
    [guarded, addAgain],
  );

  /** From the details: the order at hand, without a new request. */
  const repeatLoaded = useCallback((order: unknown) => guarded(() => addAgain(order)), [guarded, addAgain]);

  return { repeatById, repeatLoaded };
}
