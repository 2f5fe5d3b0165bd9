import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showDebt } from '../../../home/notificationsSlice';
import { showDialog } from '../../../shell/dialog/dialog';
import { debtNotice } from './dialogs';
import { debtNoticeDue, isDebtor } from './noticeRules';

/**
 * The debt notice for debtors, at most once per run and not again within a day of "Понятно".
 * It is checked again at every change of the session or the cart, so that an app left open past
 * the day's end shows it at the next cart read.
 */
export function useDebtNotice(): void {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const cart = useAppSelector((state) => state.cart);
  const debtLast = useAppSelector((state) => state.notifications.debtLast);
  const warned = useRef(false);
  useEffect(() => {
    if (!auth.logged || !isDebtor(cart.user_data) || warned.current || !debtNoticeDue(debtLast, Date.now())) return;
    warned.current = true;
    showDialog(debtNotice(() => dispatch(showDebt())));
  }, [dispatch, auth, cart, debtLast]);
}
