import { isRecord } from '../../core/loose';
import { getMinDate, isWeekdayAllowed, readWeekdayBits, toDayKey } from '../../core/records/deliveryRules';

/** The next delivery day not yet ordered, and the moment its orders close: the day before, at the customer's hour. */
export type ReminderPlan = { day: Date; dayKey: string; deadline: Date };

/** How far ahead a delivery day is looked for; the calendar offers no more than this either. */
export const SEARCH_DAYS = 110;
/** The strip shows from this long before the orders of the day close until they close. */
export const STRIP_LEAD_MS = 3 * 60 * 60 * 1000;

/**
 * The next delivery day after the calendar's rules (its first day, then the weekdays allowed) whose
 * orders still take orders now and for which no order was placed, with the moment they close. The
 * moment is a local time of day: across a daylight-saving change it stays at the hour.
 */
export function planReminder(method: unknown, hour: number, orderedDays: readonly string[], now: Date): ReminderPlan | null {
  const first = getMinDate(method, now);
  if (first === null) return null;
  const params = isRecord(method) && isRecord(method.service_params) ? method.service_params : {};
  const bits = readWeekdayBits(params.weekdays_availability);
  for (let offset = 0; offset < SEARCH_DAYS; offset += 1) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset, 12);
    if (!isWeekdayAllowed(bits, day.getDay())) continue;
    const dayKey = toDayKey(day);
    if (orderedDays.includes(dayKey)) continue;
    const deadline = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, hour);
    if (deadline.getTime() > now.getTime()) return { day, dayKey, deadline };
  }
  return null;
}

/** Whether the strip shows now: within the hours before the close, and not closed by the customer for that day. */
export function stripShown(plan: ReminderPlan | null, now: Date, closedDay: string | null): boolean {
  if (plan === null || closedDay === plan.dayKey) return false;
  const left = plan.deadline.getTime() - now.getTime();
  return left > 0 && left <= STRIP_LEAD_MS;
}

const WEEKDAYS = ['воскресенье', 'понедельник', 'вторник', 'среду', 'четверг', 'пятницу', 'субботу'];
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Заказ на среду, 30 декабря принимается до 15:00" */
export function reminderText(plan: ReminderPlan): string {
  const { day, deadline } = plan;
  const date = `${WEEKDAYS[day.getDay()]}, ${two(day.getDate())} ${MONTHS[day.getMonth()]}`;
  return `Заказ на ${date} принимается до ${two(deadline.getHours())}:${two(deadline.getMinutes())}`;
}
