import { isRecord, readInteger } from '../loose';

/** A shipping method as the shop server sends it; the calendar reads only its `service_params`. */
export type ShippingMethod = {
  service_params?: unknown;
  [field: string]: unknown;
};

/** How many days the disabled-day list covers, and how many of them lie before today. */
export const WINDOW_DAYS = 140;
export const LOOK_BACK_DAYS = 30;

const WEEK_DAYS = 7;

function serviceParams(method: unknown): Record<string, unknown> {
  if (!isRecord(method) || !isRecord(method.service_params)) return {};
  return method.service_params;
}

/**
 * The weekdays allowed by `weekdays_availability`, as bits: bit k allows weekday k (0 is Sunday).
 * The value is read as binary digits up to the first other character; a number is read by its
 * decimal digits ("1111110" and 1111110 mean the same). Anything without a leading 0 or 1 allows no day.
 */
export function readWeekdayBits(value: unknown): number {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return 0;
  const digits = /^[01]*/.exec(text)?.[0] ?? '';
  // Only the last seven digits name weekdays; cutting them off keeps long texts exact.
  return digits === '' ? 0 : parseInt(digits.slice(-WEEK_DAYS), 2);
}

export function isWeekdayAllowed(bits: number, weekday: number): boolean {
  return ((bits >> weekday) & 1) === 1;
}

/** The local calendar day `days` after `date`, at the same time of day (daylight-saving changes keep the clock time). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

/** The local day as the calendar picker names it: "YYYY-MM-DD". */
export function toDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const isValidDate = (date: Date) => Number.isFinite(date.getTime());

/** A number that orders local calendar days, whatever their time of day. */
const dayNumber = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/**
 * The first possible delivery day: today plus `nearest_delivery_day` days, at the present time of day.
 * Null when the method gives no readable number of days, so that no calendar is drawn from it.
 */
export function getMinDate(method: unknown, now: Date = new Date()): Date | null {
  const days = readInteger(serviceParams(method).nearest_delivery_day);
  if (!Number.isFinite(days) || !isValidDate(now)) return null;
  const first = addDays(now, days);
  return isValidDate(first) ? first : null;
}

/** The days of the window in order, from today minus the look-back onward, each at local noon. */
function windowDays(now: Date): Date[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - LOOK_BACK_DAYS, 12);
  return Array.from({ length: WINDOW_DAYS }, (_, i) => addDays(start, i));
}

/**
 * The days of the window that the calendar refuses, as "YYYY-MM-DD" in date order: days whose weekday
 * the method does not allow, and days before its first possible day. Without a readable first day
 * every day of the window is refused, so that no date can be chosen from an unknown rule.
 */
export function disabledDates(method: unknown, now: Date = new Date()): string[] {
  if (!isValidDate(now)) return [];
  const bits = readWeekdayBits(serviceParams(method).weekdays_availability);
  const first = getMinDate(method, now);
  const firstDay = first === null ? null : dayNumber(first);
  return windowDays(now)
    .filter((day) => firstDay === null || dayNumber(day) < firstDay || !isWeekdayAllowed(bits, day.getDay()))
    .map(toDayKey);
}
