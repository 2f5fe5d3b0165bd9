import { LocaleConfig, type CalendarProps } from 'react-native-calendars';
import { theme } from '../../core/theme';
import { renderCalendarArrow } from './CalendarArrow';
import { disabledDates, getMinDate, toDayKey } from '../../core/records/deliveryRules';
import { CalendarDay } from './CalendarDay';

export const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апр',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
/** From Sunday, as the picker wants them; it turns them to start on Monday itself. */
export const WEEKDAY_NAMES = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];
export const CALENDAR_TEXT_COLOR = '#000';
/** Weeks start on Monday. */
export const FIRST_WEEKDAY = 1;
export const CALENDAR_LOCALE = 'ru';

type CalendarLocale = { monthNames: string[]; monthNamesShort: string[]; dayNames: string[]; dayNamesShort: string[]; today: string };
type LocaleRegistry = { locales: Record<string, CalendarLocale | undefined>; defaultLocale: string };

/** Makes the Russian names the picker's default; safe to call again. */
export function registerCalendarLocale(): void {
  const registry = LocaleConfig as unknown as LocaleRegistry;
  registry.locales[CALENDAR_LOCALE] = {
    monthNames: MONTH_NAMES,
    monthNamesShort: MONTH_NAMES,
    dayNames: WEEKDAY_NAMES,
    dayNamesShort: WEEKDAY_NAMES,
    // Read out by screen readers on today's cell only.
    today: 'Сегодня',
  };
  registry.defaultLocale = CALENDAR_LOCALE;
}

registerCalendarLocale();

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;
export type CalendarPickerProps = Required<
  Pick<CalendarProps, 'minDate' | 'current' | 'markedDates' | 'firstDay' | 'theme' | 'renderArrow' | 'dayComponent'>
>;

const calendarTheme: NonNullable<CalendarProps['theme']> = {
  dayTextColor: CALENDAR_TEXT_COLOR,
  monthTextColor: CALENDAR_TEXT_COLOR,
  textSectionTitleColor: CALENDAR_TEXT_COLOR,
  arrowColor: CALENDAR_TEXT_COLOR,
  selectedDayBackgroundColor: theme.colors.primary,
  selectedDayTextColor: theme.colors.white,
};

const DISABLED_DAY = { disabled: true, disableTouchEvent: true } as const;

export function disabledMarks(days: string[]): MarkedDates {
  return Object.fromEntries(days.map((day) => [day, DISABLED_DAY]));
}

/** The marks with one day shown as chosen. */
export function withChosenDay(marks: MarkedDates, day: string | null): MarkedDates {
  if (day === null) return marks;
  return { ...marks, [day]: { ...marks[day], selected: true } };
}

/**
 * The picker's settings for a shipping method: it opens at the first possible day, refuses earlier
 * days and the days of `disabledDates`. Null when the method has no readable first day: no calendar then.
 */
export function calendarPickerProps(method: unknown, now: Date = new Date()): CalendarPickerProps | null {
  const first = getMinDate(method, now);
  if (first === null) return null;
  const firstKey = toDayKey(first);
  return {
    minDate: firstKey,
    current: firstKey,
    markedDates: disabledMarks(disabledDates(method, now)),
    firstDay: FIRST_WEEKDAY,
    theme: calendarTheme,
    renderArrow: renderCalendarArrow,
    dayComponent: CalendarDay,
  };
}
