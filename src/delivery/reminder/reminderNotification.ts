import { debugLog } from '../../core/log';
import { cancelNotification, createChannel, scheduleNotification } from '../../platform/localNotifications';
import { reminderText, STRIP_LEAD_MS, type ReminderPlan } from './reminderPlan';

export const REMINDER_ID = 'order-reminder';
export const REMINDER_CHANNEL = { id: 'order-reminder', name: 'Напоминание о заказе', importance: 'default' } as const;
/** What a tap on the reminder asks for. */
export const OPEN_ORDER_GUIDE = 'order-guide';

/** The reminder comes when the header strip starts to show: three hours before orders close. */
export function reminderMoment(plan: ReminderPlan): Date {
  return new Date(plan.deadline.getTime() - STRIP_LEAD_MS);
}

/**
 * Plans the one reminder for the plan, replacing the one planned before; without a plan, or when
 * its moment has passed (the strip is showing by then), none is left planned.
 */
export async function planReminderNotification(plan: ReminderPlan | null, now: Date = new Date()): Promise<void> {
  try {
    const at = plan && reminderMoment(plan);
    if (!plan || !at || at.getTime() <= now.getTime()) {
      await cancelNotification(REMINDER_ID);
      return;
    }
    const channelId = await createChannel(REMINDER_CHANNEL);
    await scheduleNotification({ id: REMINDER_ID, title: 'Напоминание о заказе', body: reminderText(plan), data: { open: OPEN_ORDER_GUIDE }, channelId, at });
  } catch (error) {
    debugLog('order reminder could not be planned', String(error));
  }
}
