import { isRecord } from '../core/loose';

/**
 * State saved before the delivery calendar's flag had a slice of its own kept the flag in
 * `notifications`: it is carried over into `calendar`, so a calendar left open then opens again.
 * State that already has a `calendar` slice is taken as it is.
 */
export function withCalendarOfOlderForm(inbound: unknown): unknown {
  if (!isRecord(inbound) || 'calendar' in inbound) return inbound;
  const notifications = inbound.notifications;
  if (!isRecord(notifications) || !('calendarVisible' in notifications)) return inbound;
  const { calendarVisible, ...notices } = notifications;
  return { ...inbound, notifications: notices, calendar: { calendarVisible: calendarVisible === true } };
}
