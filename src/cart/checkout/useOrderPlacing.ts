import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import { cart_clear, get_cart, order_create } from '../cartOperations';
import { rememberUnpaidOrder, usePayOrder } from '../payOrder';
import { leaveForOrderComplete, type RootNavigation } from './leaveForOrderComplete';

/** An order ready to be placed, and whether it is paid in a web page. */
export type PlacingRequest = { body: Record<string, unknown>; paidInWebPage: boolean };

/** Changes the screen after a placed order; the order is placed all the same, so a failure is only logged. */
function leaving(what: string, leave: () => void): void {
  try {
    leave();
  } catch (error) {
    debugLog(what, String(error));
  }
}

/**
 * Places orders from the checkout. One tap places one order: taps while an order is being
 * placed do nothing, and once an order paid in a web page has been created, further taps only
 * ask for its settlement again, so no second order is made. After a placed order it stays busy.
 * A created order empties the shop's cart, so the cart is read again whatever follows; an order
 * to be paid in a web page is remembered as unpaid until its payment reaches the return address.
 */
export function useOrderPlacing() {
  const navigation = useNavigation<RootNavigation>();
  const { key: screenKey } = useRoute();
  const dispatch = useAppDispatch();
  // Refs, not state: a second tap may come before the screen is drawn again.
  const busy = useRef(false);
  const createdOrder = useRef<string | null>(null);
  const [busyShown, setBusyShown] = useState(false);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setBusyShown(value);
  }, []);

  const isBusy = useCallback(() => busy.current, []);

  const { pay, paying } = usePayOrder();
  const settle = useCallback(
    async (orderId: string) => {
      if (!(await pay(orderId, false))) setBusy(false);
    },
    [pay, setBusy],
  );

  const place = useCallback(
    async (prepare: () => PlacingRequest | null) => {
      if (busy.current) return;
      if (createdOrder.current !== null) {
        setBusy(true);
        return settle(createdOrder.current);
      }
      const request = prepare();
      if (request === null) return;
      setBusy(true);
      const { data, error } = await order_create(request.body);
      if (error) return setBusy(false);
      if (request.paidInWebPage) {
        createdOrder.current = data.order_id;
        dispatch(rememberUnpaidOrder(data.order_id));
        void dispatch(get_cart());
        return settle(data.order_id);
      }
      void dispatch(cart_clear());
      leaving('order complete not opened', () => leaveForOrderComplete(navigation, screenKey, data.order_id));
    },
    [dispatch, navigation, screenKey, settle, setBusy],
  );

  /** Opens the payment page of an order left unpaid, this screen's own or an earlier one. */
  const payUnpaid = useCallback(
    (orderId: string) => void pay(orderId, orderId !== createdOrder.current),
    [pay],
  );

  return { busy: busyShown, isBusy, place, payUnpaid, paying };
}
