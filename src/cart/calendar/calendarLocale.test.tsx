/*
 * Checks the settings built for the calendar picker, first as plain data and then by drawing the
 * real picker with them. `calendarPickerProps` gets a fixed date in place of the present one, so
 * the expected days hold whenever the tests run. The drawn part covers what only the picker can
 * show: month titles, weekday order, refused cells and the spoken names of days. Importing the
 * settings module also registers the Russian locale, on which the drawn names depend.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { CALENDAR_TEXT_COLOR, calendarPickerProps, withChosenDay } from './calendarLocale';
import { disabledDates } from '../../core/records/deliveryRules';

const WEDNESDAY = new Date(2025, 5, 11, 10, 30);
const method = (service_params: unknown) => ({ shipping_id: '7', service_params });
/**
 * A first day one day ahead and a closing 0 for Sunday: counted from Wednesday the 11th, delivery
 * starts on the 12th and the 15th is refused.
 */
const MON_TO_SAT = method({ nearest_delivery_day: 1, weekdays_availability: '1111110' });

function drawPicker(given: unknown = MON_TO_SAT, now = WEDNESDAY, onDayPress = jest.fn()) {
  const props = calendarPickerProps(given, now);
  // Null is a valid answer for an unreadable method, so a test that needs a picture stops here
  // with a clear message instead of drawing a picker without settings.
  if (props === null) throw new Error('the method gives no calendar');
  render(<Calendar {...props} onDayPress={onDayPress} testID="cal" />);
  return onDayPress;
}
const cell = (key: string) => screen.getByTestId(`cal.day_${key}`);
// The header is one adjustable element for screen readers, so its parts are hidden from them.
const hidden = { includeHiddenElements: true };
/**
 * The title's child is its plain text, such as "Июнь 2025", so it can be compared directly.
 */
const title = () => screen.getByTestId('cal.header.title', hidden).props.children;
const press = (text: string) => fireEvent.press(screen.getByText(text, hidden));

describe('the picker settings of a shipping method', () => {
  test('open at the first possible day, which is also the earliest one', () => {
    const props = calendarPickerProps(MON_TO_SAT, WEDNESDAY);
    expect(props).toMatchObject({ minDate: '2025-06-12', current: '2025-06-12', firstDay: 1 });
  });

  test('mark exactly the refused days, each as disabled and not touchable', () => {
    const marks = calendarPickerProps(MON_TO_SAT, WEDNESDAY)?.markedDates ?? {};
    // Comparing arrays checks the order as well as the set of days; date keys keep the order in
    // which they were inserted.
    expect(Object.keys(marks)).toEqual(disabledDates(MON_TO_SAT, WEDNESDAY));
    // Turning each mark into text lets the set fold equal marks into one. A single differing mark
    // would add a second entry, and no marks at all would leave the set empty, so both fail.
    expect(new Set(Object.values(marks).map((mark) => JSON.stringify(mark)))).toEqual(
      new Set([JSON.stringify({ disabled: true, disableTouchEvent: true })]),
    );
  });

  test.each([
    ['missing', {}],
    ['text without digits', { nearest_delivery_day: 'abc', weekdays_availability: '1111110' }],
    ['NaN', { nearest_delivery_day: NaN }],
  ])('give no calendar when nearest_delivery_day is unreadable (%s)', (_name, params) => {
    expect(calendarPickerProps(method(params), WEDNESDAY)).toBeNull();
  });

  test('a chosen day is marked on a copy; the refused days stay as they were', () => {
    const marks = { '2025-06-15': { disabled: true, disableTouchEvent: true } };
    expect(withChosenDay(marks, '2025-06-12')).toEqual({ ...marks, '2025-06-12': { selected: true } });
    // With nothing chosen the same object comes back, not a copy.
    expect(withChosenDay(marks, null)).toBe(marks);
    // The marks passed in must stay untouched, or an earlier choice would remain marked after the
    // next one.
    expect(marks).not.toHaveProperty('2025-06-12');
  });
});

describe('the calendar drawn with these settings', () => {
  test('names the months as the app does, and moves with "Назад" and "Вперед"', () => {
    // A first day of 0 makes 15 January itself the minimum, so the picker opens in January and
    // eleven steps forward reach December.
    drawPicker(method({ nearest_delivery_day: 0, weekdays_availability: '1' }), new Date(2025, 0, 15, 9));
    const titles = [title()];
    for (let i = 0; i < 11; i++) {
      press('Вперед');
      titles.push(title());
    }
    expect(titles).toEqual(
      ['Январь', 'Февраль', 'Март', 'Апр', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'].map(
        (name) => `${name} 2025`,
      ),
    );
    press('Назад');
    expect(title()).toBe('Ноябрь 2025');
  });

  test('starts the week on Monday with the short Russian names', () => {
    drawPicker();
    const names = screen.getAllByTestId(/^cal\.header\.dayName_/, hidden).map((name) => name.props.children);
    // The locale lists the names from Sunday; `firstDay: 1` makes the picker move "Вс" to the end.
    expect(names).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    // Nothing here calls `registerCalendarLocale`; loading the module did it.
    expect(LocaleConfig.defaultLocale).toBe('ru');
  });

  test('writes the days in black and refuses Sundays and the days before the first one', () => {
    const onDayPress = drawPicker();
    expect(screen.getByTestId('cal.day_2025-06-13.text')).toHaveStyle({ color: CALENDAR_TEXT_COLOR });
    expect(CALENDAR_TEXT_COLOR).toBe('#000');
    expect(cell('2025-06-11')).toBeDisabled();
    expect(cell('2025-06-15')).toBeDisabled();
    expect(cell('2025-06-12')).toBeEnabled();
    fireEvent.press(cell('2025-06-12'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2025-06-12' }));
  });
});

describe("the names of the picker's days", () => {
  test('say the day and month in Russian, and "недоступно" for a refused day, never the picker\'s English words', () => {
    drawPicker();
    // Wednesday 11 June: the first possible day is the 12th; Sundays are refused.
    expect(cell('2025-06-12').props.accessibilityLabel).toBe('12 июня 2025, четверг');
    expect(cell('2025-06-15').props.accessibilityLabel).toBe('15 июня 2025, воскресенье, недоступно');
    // `dayLabel` can put "сегодня" between the weekday and "недоступно", so the pattern leaves
    // room there.
    expect(cell('2025-06-11').props.accessibilityLabel).toMatch(/^11 июня 2025, среда.*недоступно$/);
    // A single Latin letter would mean that the picker's own English wording had come through.
    expect(cell('2025-06-12').props.accessibilityLabel).not.toMatch(/[a-z]/i);
  });

  test('name the chosen day as chosen', () => {
    const props = calendarPickerProps(MON_TO_SAT, WEDNESDAY);
    if (props === null) throw new Error('the method gives no calendar');
    // Drawn directly because `drawPicker` has no way to mark a chosen day.
    render(<Calendar {...props} markedDates={withChosenDay(props.markedDates, '2025-06-13')} testID="cal" />);
    expect(cell('2025-06-13').props.accessibilityLabel).toBe('13 июня 2025, пятница, выбрано');
  });
});
