import { isRecord } from '../../core/loose';
import { calendarPickerProps, type CalendarPickerProps } from '../calendar/calendarLocale';
import { addDays, getMinDate, isWeekdayAllowed, readWeekdayBits, toDayKey } from '../../core/records/deliveryRules';

/** The calendar of the chosen shipping method and the day the order is preset to. */
export type DeliveryCalendar = { picker: CalendarPickerProps; firstDay: string | null };

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEK_DAYS = 7;

/** A day ("YYYY-MM-DD") as the order names it: day/month/year, "05/03/2025"; null for anything else. */
export function deliveryDateText(dayKey: string | null): string | null {
  const match = dayKey === null ? null : DAY_KEY.exec(dayKey);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

function weekdayBits(method: unknown): number {
  const params = isRecord(method) && isRecord(method.service_params) ? method.service_params : {};
  return readWeekdayBits(params.weekdays_availability);
}

/** Whether the calendar lets the customer choose the day: not refused, and its weekday delivered on. */
export function isChoosable(picker: CalendarPickerProps, bits: number, day: Date): boolean {
  const key = toDayKey(day);
  return key >= picker.minDate && picker.markedDates[key]?.disabled !== true && isWeekdayAllowed(bits, day.getDay());
}

/**
 * The calendar of a shipping method and the first day it allows, from the first possible day on.
 * The refused days cover a window only, so the weekday rule decides beyond it; a week without a
 * delivery day gives no day. Null when the method gives no first day.
 */
export function deliveryCalendar(method: unknown, now: Date = new Date()): DeliveryCalendar | null {
  const picker = calendarPickerProps(method, now);
  const first = getMinDate(method, now);
  if (picker === null || first === null) return null;
  const bits = weekdayBits(method);
  const day = Array.from({ length: WEEK_DAYS }, (_, i) => addDays(first, i)).find((candidate) => isChoosable(picker, bits, candidate));
  return { picker, firstDay: day ? toDayKey(day) : null };
}

/** A day the customer tapped, kept only when the calendar allows it. */
export function choosableDay(calendar: DeliveryCalendar | null, method: unknown, dayKey: string): boolean {
  const match = DAY_KEY.exec(dayKey);
  if (calendar === null || !match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return isChoosable(calendar.picker, weekdayBits(method), day);
}
