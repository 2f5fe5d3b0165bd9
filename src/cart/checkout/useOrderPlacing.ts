import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import { cart_clear, order_create, payment_settlements } from '../cartOperations';
import type { SettlementAnswer } from '../orderRequests';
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

  const settle = useCallback(
    async (orderId: string) => {
      const openPaymentPage = ({ data }: SettlementAnswer) =>
        leaving('payment page not opened', () =>
          navigation.dispatch(StackActions.push('SettlementsCompleteWebView', { orderId, ...data })),
        );
      const { error } = await payment_settlements(orderId, false, openPaymentPage);
      if (error) setBusy(false);
    },
    [navigation, setBusy],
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
        return settle(data.order_id);
      }
      void dispatch(cart_clear());
      leaving('order complete not opened', () => leaveForOrderComplete(navigation, screenKey, data.order_id));
    },
    [dispatch, navigation, screenKey, settle, setBusy],
  );

  return { busy: busyShown, isBusy, place };
}
