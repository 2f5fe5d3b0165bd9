import { useEffect, useRef, useState } from 'react';
import { describeFailure } from '../../core/api/failure';
import { getOrders } from '../../core/api/orders';
import { debugLog } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { onNotificationTap } from '../../platform/localNotifications';
import { openOrderGuide } from './openOrderGuide';
import { orderedDays } from './orderedDays';
import { OPEN_ORDER_GUIDE, planReminderNotification } from './reminderNotification';
import { orderedDaysRead, selectAccount, settingOf } from './reminderSlice';
import { useNow } from './useNow';
import { useReminderPlan } from './useReminderPlan';

export const PLANNER_CLOCK_MS = 60_000;

/**
 * Reads which delivery days the account has ordered for: when its reminder is on, when the account
 * changes, and when the cart has just been emptied (an order was placed).
 */
function useOrderedDaysRead(): void {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const account = useAppSelector(selectAccount);
  const on = useAppSelector((state) => settingOf(state.orderReminder, account).on);
  const lines = useAppSelector((state) => state.cart.products.length);
  const [emptied, setEmptied] = useState(0);
  const before = useRef(lines);
  useEffect(() => {
    if (before.current > 0 && lines === 0) setEmptied((count) => count + 1);
    before.current = lines;
  }, [lines]);

  useEffect(() => {
    if (!logged || account === '' || !on) return;
    let current = true;
    void getOrders(1).then(({ data, error }) => {
      if (error) debugLog('ordered days read failed', describeFailure(error));
      if (current && data) dispatch(orderedDaysRead({ account, days: orderedDays(data.orders) }));
    });
    return () => {
      current = false;
    };
  }, [dispatch, logged, account, on, emptied]);
}

/**
 * Keeps the phone's one order-day reminder planned for the account in use: planned anew whenever
 * the delivery day, the hour, the ordered days or the account change, and again once orders of the
 * planned day have closed. A tap on it opens the order guide.
 */
export function OrderReminderPlanner() {
  useOrderedDaysRead();
  // Looking at the clock every minute plans the next day soon after the planned one has closed.
  const { plan } = useReminderPlan(useNow(PLANNER_CLOCK_MS));
  const key = plan ? `${plan.dayKey}@${plan.deadline.getTime()}` : null;

  // The plan is a new object at every drawing; its key says when it is another plan.
  const latest = useRef(plan);
  useEffect(() => {
    latest.current = plan;
  });
  useEffect(() => {
    void planReminderNotification(latest.current);
  }, [key]);

  useEffect(
    () =>
      onNotificationTap((data) => {
        if (data.open === OPEN_ORDER_GUIDE) openOrderGuide();
      }),
    [],
  );
  return null;
}
