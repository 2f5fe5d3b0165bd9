import { isRecord } from '../../core/loose';
import { nearestDeliveryBlock } from '../../core/records/nearestDelivery';
import { useAppSelector } from '../../core/store/hooks';
import { closedDayOf, orderedDaysOf, selectAccount, settingOf } from './reminderSlice';
import { planReminder, type ReminderPlan } from './reminderPlan';

/** The shipping method of the nearest-delivery block in force, whose rules the calendar follows. */
export function nearestShipping(blocks: unknown): unknown {
  const block = nearestDeliveryBlock(blocks);
  return block && isRecord(block.content) ? block.content.shipping : undefined;
}

export type PlanView = { account: string; plan: ReminderPlan | null; closedDay: string | null };

/** The reminder plan of the account whose cart is loaded, as of `now`; none for a visitor or while it is off. */
export function useReminderPlan(now: number): PlanView {
  const logged = useAppSelector((state) => state.auth.logged);
  const account = useAppSelector(selectAccount);
  const on = useAppSelector((state) => settingOf(state.orderReminder, account).on);
  const hour = useAppSelector((state) => settingOf(state.orderReminder, account).hour);
  const ordered = useAppSelector((state) => orderedDaysOf(state.orderReminder, account).join(','));
  const closedDay = useAppSelector((state) => closedDayOf(state.orderReminder, account));
  const blocks = useAppSelector((state) => state.layouts.blocks);
  const active = logged && account !== '' && on;
  const plan = active ? planReminder(nearestShipping(blocks), hour, ordered ? ordered.split(',') : [], new Date(now)) : null;
  return { account, plan, closedDay };
}
