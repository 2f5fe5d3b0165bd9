/*
 * Checks how the preset delivery day is found, which tapped days are kept and how a day is written
 * in the order. Fixed local dates stand in for today, and method() wraps the delivery fields as a
 * shipping method, so each calendar case follows from its own inputs and not from the clock. The
 * resulting calendar is either asked for its first day or handed to choosableDay together with the
 * same rules.
 */
import { choosableDay, deliveryCalendar, deliveryDateText } from './deliveryDate';

const method = (service_params: Record<string, unknown>) => ({ shipping_id: '1', service_code: 'calendar', service_params });
/**
 * The digits are read from the right, Sunday first and Saturday last: '0111110' refuses both
 * weekend days, '1111110' only Sunday, and '0000001' leaves Sunday alone.
 */
const MON_TO_FRI = '0111110';
const MON_TO_SAT = '1111110';
const EVERY_DAY = '1111111';

// Local times: the rules count local calendar days.
const WEDNESDAY_11_JUNE = new Date(2025, 5, 11, 10, 30);
/**
 * Months count from 0, so 5 is June.
 */
const FRIDAY_13_JUNE = new Date(2025, 5, 13, 18, 0);
const TUESDAY_10_JUNE = new Date(2025, 5, 10, 9, 0);

describe('the preset delivery day', () => {
  test.each([
    ['the first possible day when the calendar allows it', WEDNESDAY_11_JUNE, 1, MON_TO_SAT, '2025-06-12'],
    ['the first day itself when it is today', FRIDAY_13_JUNE, 0, MON_TO_FRI, '2025-06-13'],
    ['across a month end, 2 days after the 30th of July', new Date(2025, 6, 30, 12), 2, EVERY_DAY, '2025-08-01'],
    ['past a refused weekend: Saturday and Sunday give way to Monday', FRIDAY_13_JUNE, 1, MON_TO_FRI, '2025-06-16'],
    ['past a refused Sunday: one day later', new Date(2025, 5, 14, 8), 1, MON_TO_SAT, '2025-06-16'],
    ['the only delivery weekday, six days on', WEDNESDAY_11_JUNE, 1, '0000001', '2025-06-15'],
    // The refused days end 109 days after today (Saturday 27 September here); beyond, the weekday rule still holds.
    ['on the last day of the refused window, a Saturday', TUESDAY_10_JUNE, 109, MON_TO_FRI, '2025-09-29'],
    ['on the first day past it, a Sunday', TUESDAY_10_JUNE, 110, MON_TO_FRI, '2025-09-29'],
    ['further on, a Monday', TUESDAY_10_JUNE, 111, MON_TO_FRI, '2025-09-29'],
    ['with the days as text', WEDNESDAY_11_JUNE, '2', MON_TO_SAT, '2025-06-13'],
  ])('is %s', (_case, now, nearest, weekdays, expected) => {
    // The search tries seven days, starting at today plus the nearest day: Friday the 13th plus 1
    // is Saturday the 14th, refused like the Sunday after it, so Monday the 16th is taken.
    const calendar = deliveryCalendar(method({ nearest_delivery_day: nearest, weekdays_availability: weekdays }), now);
    expect(calendar?.firstDay).toBe(expected);
  });

  test.each([
    ['no weekday is delivered on', { nearest_delivery_day: 1, weekdays_availability: '0' }],
    ['the weekdays are not binary digits', { nearest_delivery_day: 1, weekdays_availability: 'abc' }],
  ])('is none when %s, though the calendar shows', (_case, params) => {
    const calendar = deliveryCalendar(method(params), WEDNESDAY_11_JUNE);
    // The earliest day is still 11 + 1 = 12 June; the unusable weekdays only make each of the
    // seven days tried fail.
    expect(calendar?.picker.minDate).toBe('2025-06-12');
    expect(calendar?.firstDay).toBeNull();
  });

  test.each([
    ['nearest_delivery_day is missing', { weekdays_availability: EVERY_DAY }],
    ['nearest_delivery_day has no digits', { nearest_delivery_day: 'скоро', weekdays_availability: EVERY_DAY }],
  ])('there is neither a calendar nor a day when %s', (_case, params) => {
    expect(deliveryCalendar(method(params), WEDNESDAY_11_JUNE)).toBeNull();
  });

  test('a method without service parameters gives no calendar', () => {
    expect(deliveryCalendar({ shipping_id: '1' }, WEDNESDAY_11_JUNE)).toBeNull();
    expect(deliveryCalendar(null, WEDNESDAY_11_JUNE)).toBeNull();
  });
});

describe('a tapped day', () => {
  const rules = method({ nearest_delivery_day: 1, weekdays_availability: MON_TO_FRI });
  // Shared by the cases below, which only read it.
  const calendar = deliveryCalendar(rules, WEDNESDAY_11_JUNE);

  test.each([
    ['the first possible day', '2025-06-12', true],
    ['the day before it', '2025-06-11', false],
    ['a refused Saturday', '2025-06-14', false],
    ['a Monday far beyond the refused window', '2025-12-01', true],
    ['a Sunday beyond it', '2025-11-30', false],
    ['a text that is no day', '12.06.2025', false],
  ])('is kept only when the calendar allows it: %s', (_case, day, kept) => {
    // The weekday is read from the rules again, so Sunday 30 November is refused although the
    // marked days end long before it. '12.06.2025' fails the day pattern before any date is built.
    expect(choosableDay(calendar, rules, day)).toBe(kept);
  });

  test('is never kept without a calendar', () => {
    // The same day is accepted above with a calendar, so the null alone decides here.
    expect(choosableDay(null, rules, '2025-06-12')).toBe(false);
  });
});

describe('the date text of the order', () => {
  test.each([
    ['2025-03-05', '05/03/2025'],
    ['2025-12-31', '31/12/2025'],
    [null, null],
    ['NaN-NaN-NaN', null],
    ['2025-3-5', null],
  ])('%s is written %s', (day, text) => {
    // Month and day need two digits each, so '2025-3-5' gives null and is not padded.
    expect(deliveryDateText(day)).toBe(text);
  });
});
