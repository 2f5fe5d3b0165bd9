import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppThunk } from '../core/store/storeTypes';
import { debugLog } from '../core/log';
import type { RootStackParamList } from '../shell/navigation/types';
import { payment_settlements, type SettlementAnswer } from './orderRequests';
import { accountOf, unpaidOrderCreated } from './unpaidOrdersSlice';

/** Remembers a created order as unpaid, for the account whose cart it was made of. */
export const rememberUnpaidOrder =
  (orderId: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(unpaidOrderCreated({ orderId, account: accountOf(getState().cart.user_data) }));
  };

type PaymentNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch'>;

/**
 * Asks the shop for an order's settlement and opens its payment page. `later` marks a payment of
 * an order made before the cart now held, which the payment's end must leave alone. The page is not
 * opened once the screen that asked for it is gone.
 */
export function usePayOrder() {
  const navigation = useNavigation<PaymentNavigation>();
  const [paying, setPaying] = useState(false);
  const gone = useRef(new AbortController());
  useEffect(() => {
    const screen = new AbortController();
    gone.current = screen;
    return () => screen.abort();
  }, []);

  const pay = useCallback(
    async (orderId: string, later: boolean): Promise<boolean> => {
      setPaying(true);
      const open = ({ data }: SettlementAnswer) => {
        setPaying(false);
        try {
          navigation.dispatch(StackActions.push('SettlementsCompleteWebView', { orderId, ...data, ...(later ? { later } : {}) }));
        } catch (error) {
          debugLog('payment page not opened', String(error));
        }
      };
      const { error } = await payment_settlements(orderId, false, open, gone.current.signal);
      if (error && !gone.current.signal.aborted) setPaying(false);
      return error === undefined;
    },
    [navigation],
  );

  return { pay, paying };
}
