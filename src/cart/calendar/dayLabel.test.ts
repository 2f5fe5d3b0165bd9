/*
 * Checks the spoken name that `dayLabel` builds from a day key and its marks, and the empty text
 * it gives for keys it cannot read.
 */
import { dayLabel } from './dayLabel';

describe('the name of a calendar day', () => {
  test.each([
    ['a plain day, with its weekday', '2025-06-12', {}, '12 июня 2025, четверг'],
    ['the first day of the year', '2026-01-01', {}, '1 января 2026, четверг'],
    ['the last day of the year', '2025-12-31', {}, '31 декабря 2025, среда'],
    ['a Sunday', '2025-06-15', {}, '15 июня 2025, воскресенье'],
    ['a refused day', '2025-06-14', { refused: true }, '14 июня 2025, суббота, недоступно'],
    ['the chosen day', '2025-06-13', { chosen: true }, '13 июня 2025, пятница, выбрано'],
    ['today, refused', '2025-06-11', { today: true, refused: true }, '11 июня 2025, среда, сегодня, недоступно'],
    ['29 February of a leap year', '2028-02-29', {}, '29 февраля 2028, вторник'],
  ])('%s', (_name, key, marks, expected) => {
    expect(dayLabel(key, marks)).toBe(expected);
  });

  // The last two keys have the right form but roll over as dates: 2025-02-29 becomes 1 March and
  // month 13 becomes January 2026, so the month no longer matches.
  test.each([['no key', undefined], ['an empty key', ''], ['a key of another form', '12.06.2025'], ['a day that does not exist', '2025-02-29'], ['month 13', '2025-13-01']])(
    '%s gives an empty name',
    (_name, key) => {
      expect(dayLabel(key)).toBe('');
    },
  );
});
