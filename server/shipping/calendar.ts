/** Delivery days: weekday masks are binary digits, the last one for Sunday (bit k = weekday k, 0 = Sunday). */
export const MAX_DAYS_AHEAD = 109;

export function weekdayMask(weekdays: string): number {
  const digits = /^[01]+/.exec(weekdays);
  return digits ? parseInt(digits[0], 2) : 0;
}

export function isDeliveryWeekday(weekdays: string, day: Date): boolean {
  return (weekdayMask(weekdays) & (1 << day.getDay())) !== 0;
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Days from today to the first delivery day: at least the lead time, on an allowed weekday. */
export function nearestDeliveryDay(leadDays: number, weekdays: string, today: Date): number {
  for (let d = leadDays; d <= leadDays + 14; d += 1) {
    if (isDeliveryWeekday(weekdays, addDays(today, d))) return d;
  }
  return leadDays;
}

const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
const DAYS = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];

/** "вт, 24 декабря" */
export function dayText(day: Date): string {
  return `${DAYS[day.getDay()]}, ${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

/** "05/03/2025" as the app writes it, or null. */
export function parseDeliveryDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A date the customer may choose: on a delivery weekday, not before the first day, not too far ahead. */
export function acceptableDeliveryDate(date: Date, leadDays: number, weekdays: string, today: Date): boolean {
  const first = addDays(startOfDay(today), nearestDeliveryDay(leadDays, weekdays, startOfDay(today)));
  const last = addDays(startOfDay(today), MAX_DAYS_AHEAD);
  return date >= first && date <= last && isDeliveryWeekday(weekdays, date);
}
