/*
 * Checks the calendar rules of a shipping method: which weekdays it allows, its first possible
 * day, and which days of a fixed window are refused. The cases build upward, from weekday bits to
 * the first day to the list that combines both, mostly from one fixed Wednesday so that results do
 * not depend on when the tests run. The last group needs a known time zone, so it runs the rules
 * in a child process and gets the results back as JSON.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import {
  LOOK_BACK_DAYS,
  WINDOW_DAYS,
  disabledDates,
  getMinDate,
  isWeekdayAllowed,
  readWeekdayBits,
  toDayKey,
} from './deliveryRules';

// Wednesday 11 June 2025, mid-morning local time, far from any daylight-saving change.
const WEDNESDAY = new Date(2025, 5, 11, 10, 30, 15);
/**
 * Chosen because tomorrow is then a Sunday, which the Monday-to-Saturday rule refuses.
 */
const SATURDAY = new Date(2025, 5, 14, 10, 30);
const SUNDAY = new Date(2025, 5, 15, 10, 30);
/**
 * The rightmost digit is bit 0, Sunday, so the single zero closes Sunday and the six ones open the
 * other days.
 */
const MON_TO_SAT = '1111110';

const method = (service_params: unknown) => ({ shipping_id: '7', service_params });
/** The local day `offset` days from `now`, written as the picker writes days. */
const day = (now: Date, offset: number) => toDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
const weekdaysOf = (value: unknown) => [0, 1, 2, 3, 4, 5, 6].filter((k) => isWeekdayAllowed(readWeekdayBits(value), k));
/** The first day of the window, as an offset from today, that the calendar lets the customer choose. */
function firstChoosable(list: string[], now: Date): number | null {
  // Offsets run from -30 to 109. Going further would mislead, because days outside the window are
  // never listed and would look choosable.
  for (let offset = -LOOK_BACK_DAYS; offset < WINDOW_DAYS - LOOK_BACK_DAYS; offset++) {
    if (!list.includes(day(now, offset))) return offset;
  }
  // Null means that the list refuses the whole window.
  return null;
}

describe('the weekdays of weekdays_availability (0 is Sunday)', () => {
  // The long text shows why only seven digits are kept: read whole, 2^61 − 2 would round to 2^61,
  // whose low bits are all zero, and no weekday would be allowed.
  test.each([
    ['six ones and a zero: Monday to Saturday', MON_TO_SAT, [1, 2, 3, 4, 5, 6]],
    ['the same written as a number', 1111110, [1, 2, 3, 4, 5, 6]],
    ['a zero, five ones and a zero: Monday to Friday', '0111110', [1, 2, 3, 4, 5]],
    ['the last digit stands for Sunday', '1', [0]],
    ['the seventh from the end for Saturday', '1000000', [6]],
    ['reading stops at the first other character', '11x1', [0, 1]],
    ['a number of 0/1 digits read in base 2, not as a decimal', 101, [0, 2]],
    ['only the last seven digits of a long text name days', '1'.repeat(60) + '0', [1, 2, 3, 4, 5, 6]],
    ['"0"', '0', []],
    ['text that begins with another character', 'x11', []],
    ['a leading blank', ' 111', []],
    ['a minus sign', '-1', []],
    ['empty text', '', []],
    ['missing', undefined, []],
    ['null', null, []],
    ['a flag', true, []],
    ['a number with other digits is read up to the first of them', 12, [0]],
    ['NaN', NaN, []],
  ])('%s', (_name, value, weekdays) => {
    expect(weekdaysOf(value)).toEqual(weekdays);
  });
});

describe('getMinDate: today plus nearest_delivery_day, at the present time of day', () => {
  test.each([
    ['1 is tomorrow', 1, new Date(2025, 5, 12, 10, 30, 15)],
    ['0 is today', 0, WEDNESDAY],
    ['numeric text', '3', new Date(2025, 5, 14, 10, 30, 15)],
    ['a fraction reads its whole part', 2.7, new Date(2025, 5, 13, 10, 30, 15)],
    ['past the end of the month', 20, new Date(2025, 6, 1, 10, 30, 15)],
  ])('%s', (_name, days, expected) => {
    // Whole dates are compared, so the hour, minute and second of the given day must survive the
    // move as well.
    expect(getMinDate(method({ nearest_delivery_day: days, weekdays_availability: MON_TO_SAT }), WEDNESDAY)).toEqual(expected);
  });

  test('2 days on the 30th of a 31-day month is the 1st of the next month', () => {
    // 30 July plus 2 is day 32 of a 31-day month, which the date arithmetic carries over to 1
    // August.
    expect(toDayKey(getMinDate(method({ nearest_delivery_day: 2 }), new Date(2025, 6, 30, 9))!)).toBe('2025-08-01');
  });

  // The last case differs from the others: 1e12 is a readable number, but adding that many days
  // gives an invalid date, which is caught only after the addition.
  test.each([
    ['missing', {}],
    ['text without digits', { nearest_delivery_day: 'abc' }],
    ['NaN', { nearest_delivery_day: NaN }],
    ['null', { nearest_delivery_day: null }],
    ['an object', { nearest_delivery_day: { days: 1 } }],
    ['too far to be a date', { nearest_delivery_day: 1e12 }],
  ])('an unreadable nearest_delivery_day (%s) gives no first day', (_name, params) => {
    expect(getMinDate(method(params), WEDNESDAY)).toBeNull();
  });

  test.each([
    ['a method without service_params', { shipping_id: '7' }],
    ['service_params that are not a record', { service_params: '1' }],
    ['no method', null],
    ['a method that is text', 'calendar'],
  ])('%s gives no first day', (_name, given) => {
    expect(getMinDate(given, WEDNESDAY)).toBeNull();
  });

  test('reads the present day when no day is given', () => {
    // The clock is frozen because getMinDate takes the present moment as its default argument.
    jest.useFakeTimers({ now: SATURDAY });
    try {
      expect(getMinDate(method({ nearest_delivery_day: 1 }))).toEqual(new Date(2025, 5, 15, 10, 30));
    } finally {
      // Restored even when the expectation fails, so that later tests do not run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('disabledDates', () => {
  // The last column is the first choosable offset. From Saturday with one day of notice, offset 1
  // is a refused Sunday, so the answer is 2.
  test.each([
    ['Monday to Saturday from tomorrow, tomorrow a Thursday', MON_TO_SAT, 1, WEDNESDAY, 1],
    ['Monday to Saturday from tomorrow, tomorrow a Sunday', MON_TO_SAT, 1, SATURDAY, 2],
    ['from today', MON_TO_SAT, 0, WEDNESDAY, 0],
    ['from today, today a Sunday: the first day is refused only by its weekday', MON_TO_SAT, 0, SUNDAY, 1],
    ['"0" refuses every day', '0', 1, WEDNESDAY, null],
    ['text that does not begin with 0 or 1 refuses every day', 'x11', 0, WEDNESDAY, null],
  ])('%s', (_name, weekdays, days, now, first) => {
    const list = disabledDates(method({ nearest_delivery_day: days, weekdays_availability: weekdays }), now);
    expect(firstChoosable(list, now)).toBe(first);
  });

  test('every Sunday of the window is refused, and from the first day only Sundays', () => {
    const list = disabledDates(method({ nearest_delivery_day: 1, weekdays_availability: MON_TO_SAT }), WEDNESDAY);
    const today = day(WEDNESDAY, 0);
    // Zero-padded "YYYY-MM-DD" keys sort as text in date order, so a plain comparison picks the
    // later days.
    const fromFirstDay = list.filter((key) => key > today);
    // Needed because the check of every day below would pass on an empty list.
    expect(fromFirstDay.length).toBeGreaterThan(0);
    // With a time and no zone the text is read as local time; a bare date would be read as UTC and
    // could fall on the previous local day.
    expect(fromFirstDay.every((key) => new Date(`${key}T12:00`).getDay() === 0)).toBe(true);
    expect(fromFirstDay).toContain(day(WEDNESDAY, 4));
    expect(list).toContain(today);
  });

  test('the text and the number 1111110 give the same days', () => {
    const asText = disabledDates(method({ nearest_delivery_day: 1, weekdays_availability: '1111110' }), WEDNESDAY);
    const asNumber = disabledDates(method({ nearest_delivery_day: '1', weekdays_availability: 1111110 }), WEDNESDAY);
    expect(asNumber).toEqual(asText);
    // Offset 3 is Saturday 14 June, an allowed day; this rules out two lists that agree only
    // because both refuse everything.
    expect(asNumber).not.toContain(day(WEDNESDAY, 3));
  });

  test('the window runs from today minus the look-back for its length, in date order', () => {
    // A rule that allows no weekday makes the list equal to the whole window, so its bounds can be
    // read from it.
    const list = disabledDates(method({ nearest_delivery_day: 0, weekdays_availability: '0' }), WEDNESDAY);
    const lastOffset = WINDOW_DAYS - LOOK_BACK_DAYS - 1;
    expect(list).toHaveLength(WINDOW_DAYS);
    expect(list[0]).toBe(day(WEDNESDAY, -LOOK_BACK_DAYS));
    expect(list[WINDOW_DAYS - 1]).toBe(day(WEDNESDAY, lastOffset));
    expect(lastOffset).toBe(109);
    expect(list).toEqual([...list].sort());
    expect(new Set(list).size).toBe(WINDOW_DAYS);
  });

  // The offsets are -31, 110 and 120. A day missing from the list is therefore not proof that the
  // method delivers on it.
  test.each([
    ['the day before the window', -LOOK_BACK_DAYS - 1],
    ['the day after its last day', WINDOW_DAYS - LOOK_BACK_DAYS],
    ['a day 120 days ahead', 120],
  ])('%s is never in the list, though every weekday is refused', (_name, offset) => {
    const list = disabledDates(method({ nearest_delivery_day: 0, weekdays_availability: '0' }), WEDNESDAY);
    expect(list).not.toContain(day(WEDNESDAY, offset));
  });

  test('the window\'s last day is in the list when its weekday is refused', () => {
    // From a Wednesday, today + 109 is a Sunday.
    const list = disabledDates(method({ nearest_delivery_day: 0, weekdays_availability: MON_TO_SAT }), WEDNESDAY);
    expect(list[list.length - 1]).toBe(day(WEDNESDAY, WINDOW_DAYS - LOOK_BACK_DAYS - 1));
  });

  test.each([
    ['on an allowed weekday is open', '1111111', 5, false],
    ['on a refused weekday (a Sunday) is refused', MON_TO_SAT, 4, true],
  ])('the day before the first day is refused; the first day %s', (_name, weekdays, days, firstRefused) => {
    // With 4 days the first day is Sunday 15 June, refused by its weekday, and Monday is open;
    // with 5 days and every weekday allowed, Monday itself is open.
    const list = disabledDates(method({ nearest_delivery_day: days, weekdays_availability: weekdays }), WEDNESDAY);
    expect(list).toContain(day(WEDNESDAY, days - 1));
    expect(list.includes(day(WEDNESDAY, days))).toBe(firstRefused);
    expect(list).not.toContain(day(WEDNESDAY, days + 1));
  });

  // The first day here is 12 June at 23:59, while the window holds 12 June at noon. Comparing
  // moments instead of calendar days would refuse it.
  test('the first day counts by its calendar day, not by its time: a late evening today still opens tomorrow', () => {
    const evening = new Date(2025, 5, 11, 23, 59);
    const list = disabledDates(method({ nearest_delivery_day: 1, weekdays_availability: '1111111' }), evening);
    expect(firstChoosable(list, evening)).toBe(1);
  });

  test('without a readable first day every day of the window is refused', () => {
    // Every weekday is allowed, so only the unreadable first day can cause the refusals.
    const list = disabledDates(method({ nearest_delivery_day: 'abc', weekdays_availability: '1111111' }), WEDNESDAY);
    expect(list).toHaveLength(WINDOW_DAYS);
  });
});

/**
 * Runs the rules in a Node process of its own with the phone's clock in Berlin, where a day of the
 * spring change has 23 hours and one of the autumn change 25: days must be added by the calendar.
 */
function inBerlin<T>(body: string): T {
  // The body is pasted into a function, so it must use return, and its result must survive JSON: a
  // Date would come back as text. The rules are taken from the module itself or from its default
  // export, whichever carries the names.
  const script = `import('./src/core/records/deliveryRules.ts').then((loaded) => {
    const rules = loaded.getMinDate ? loaded : loaded.default;
    const method = (params) => ({ service_params: params });
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  });`;
  // The zone is set in the environment before the child starts, leaving the test process's own
  // clock alone. The working directory is three levels up because the script's import path is
  // relative to it.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}

/** The calendar days from `offset` days after the given day onward, counted without any clock. */
function calendarDays(year: number, month: number, date: number, offset: number, count: number): string[] {
  // UTC has no clock changes, and Date.UTC carries day numbers below 1 or past the month's end
  // into the neighbouring month.
  return Array.from({ length: count }, (_, i) => new Date(Date.UTC(year, month, date + offset + i)).toISOString().slice(0, 10));
}

describe('across a daylight-saving change', () => {
  // Guards the tests below: if the child ignored the zone, they could pass without crossing any
  // change. Offsets are minutes, negative east of UTC.
  test('the clock of the child process does change (23- and 25-hour days)', () => {
    const offsets = inBerlin<number[]>(
      'return [new Date(2025, 2, 29, 12), new Date(2025, 2, 31, 12), new Date(2025, 9, 27, 12)].map((d) => d.getTimezoneOffset());',
    );
    expect(offsets).toEqual([-60, -120, -60]);
  });

  // Adding 24 hours instead of a calendar day would fail here: 29 March 23:30 would become 31
  // March 00:30, and 26 October 00:30 would become 23:30 on the same day.
  test.each([
    ['late on the eve of the spring change', [2025, 2, 29, 23, 30], 1, ['2025-03-30', 23, 30]],
    ['just after midnight on the day of the autumn change', [2025, 9, 26, 0, 30], 1, ['2025-10-27', 0, 30]],
    ['a week over the spring change', [2025, 2, 26, 0, 15], 7, ['2025-04-02', 0, 15]],
  ])('getMinDate %s', (_name, now, days, expected) => {
    const found = inBerlin<[string, number, number]>(`
      const first = rules.getMinDate(method({ nearest_delivery_day: ${days} }), new Date(${now.join(', ')}));
      return [rules.toDayKey(first), first.getHours(), first.getMinutes()];`);
    expect(found).toEqual(expected);
  });

  // Month numbers start at 0, so the windows begin on 16 March and 1 September, and both run
  // across a change.
  test.each([
    ['the spring change', [2025, 3, 15, 0, 20]],
    ['the autumn change', [2025, 9, 1, 23, 40]],
  ])('the window over %s holds each calendar day once', (_name, [year, month, date, hours, minutes]) => {
    const list = inBerlin<string[]>(`
      return rules.disabledDates(method({ nearest_delivery_day: 0, weekdays_availability: '0' }), new Date(${[year, month, date, hours, minutes].join(', ')}));`);
    // Exact equality catches a skipped day, a repeated day and a wrong order at once.
    expect(list).toEqual(calendarDays(year, month, date, -LOOK_BACK_DAYS, WINDOW_DAYS));
  });

  test('Sundays stay Sundays over the autumn change', () => {
    const list = inBerlin<string[]>(`
      return rules.disabledDates(method({ nearest_delivery_day: 0, weekdays_availability: '1111110' }), new Date(2025, 9, 22, 0, 30));`);
    // Days before 22 October are listed for being before the first day, whatever their weekday, so
    // they are cut off to leave the Sundays.
    const ahead = list.filter((key) => key >= '2025-10-22');
    expect(ahead.slice(0, 3)).toEqual(['2025-10-26', '2025-11-02', '2025-11-09']);
  });
});
