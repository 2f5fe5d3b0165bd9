/*
 * Checks how the delivery day and its closing moment are found, when the strip shows, and that
 * reminder state is kept apart by account. The tables build their times from local parts and print
 * them back as local parts, so they hold in whatever zone the tests run. The daylight-saving cases
 * need one known zone instead: they run the planner in a child process set to Berlin and compare
 * UTC strings. The account tests send actions through the real reducer and feed what the selectors
 * read into the planner.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { reminderMoment } from './reminderNotification';
import { planReminder, reminderText, stripShown, type ReminderPlan } from './reminderPlan';
import { initialOrderReminderState, orderedDaysRead, orderReminderReducer, setOrderReminder, settingOf, orderedDaysOf } from './reminderSlice';

/**
 * Takes unknown values so that a row can also pass an unreadable first day.
 */
const method = (nearest: unknown, weekdays: unknown) => ({ service_params: { nearest_delivery_day: nearest, weekdays_availability: weekdays } });
/**
 * The position is the number Date.getDay gives, Sunday first, so the zeros at 0 and 6 rule out
 * Sunday and Saturday.
 */
const MON_TO_FRI = '0111110';
const EVERY_DAY = '1111111';
/** Local times as [year, month from 0, day, hour, minute]; 2026-12-29 is a Tuesday. */
type Local = [number, number, number, number, number];
const at = (...parts: Local) => new Date(...parts);
/**
 * Uses the local getters, since toISOString would shift the hour by the zone of the machine.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the planned moment', () => {
  // Columns after the name: shipping method, closing hour, ordered days, now, expected day,
  // expected close. At exactly 15:00 on Tuesday, Wednesday's close is no longer later than now, so
  // Thursday the 31st is found, closing on the 30th. From Friday 1 January the search starts on
  // Saturday, skips the weekend and stops at Monday the 4th, whose close falls on Sunday because
  // the eve need not be a delivery day. With hour 0, Wednesday closed as Tuesday began, which
  // again leaves Thursday.
  test.each<[string, unknown, number, string[], Local, string | null, string | null]>([
    ['Tuesday morning, Mon–Fri from tomorrow: Wednesday, closing today at 15', method(1, MON_TO_FRI), 15, [], [2026, 11, 29, 9, 0], '2026-12-30', '2026-12-29 15:00'],
    ['the customer\'s hour moves the close', method(1, MON_TO_FRI), 11, [], [2026, 11, 29, 9, 0], '2026-12-30', '2026-12-29 11:00'],
    ['past today\'s close, the next delivery day', method(1, MON_TO_FRI), 15, [], [2026, 11, 29, 15, 0], '2026-12-31', '2026-12-30 15:00'],
    ['one minute before the close, still today', method(1, MON_TO_FRI), 15, [], [2026, 11, 29, 14, 59], '2026-12-30', '2026-12-29 15:00'],
    ['Friday: no delivery at the weekend, Monday closes on Sunday', method(1, MON_TO_FRI), 15, [], [2027, 0, 1, 9, 0], '2027-01-04', '2027-01-03 15:00'],
    ['the first day two days on', method(2, MON_TO_FRI), 15, [], [2026, 11, 29, 9, 0], '2026-12-31', '2026-12-30 15:00'],
    ['a day already ordered is passed over', method(1, MON_TO_FRI), 15, ['2026-12-30'], [2026, 11, 29, 9, 0], '2026-12-31', '2026-12-30 15:00'],
    ['an order for another day changes nothing', method(1, MON_TO_FRI), 15, ['2027-01-05'], [2026, 11, 29, 9, 0], '2026-12-30', '2026-12-29 15:00'],
    ['midnight as the hour closes at the start of the eve', method(1, EVERY_DAY), 0, [], [2026, 11, 29, 9, 0], '2026-12-31', '2026-12-30 00:00'],
    ['no weekday allowed', method(1, '0'), 15, [], [2026, 11, 29, 9, 0], null, null],
    ['no readable first day', method('скоро', MON_TO_FRI), 15, [], [2026, 11, 29, 9, 0], null, null],
    ['no shipping method at all', undefined, 15, [], [2026, 11, 29, 9, 0], null, null],
  ])('%s', (_name, shipping, hour, ordered, now, day, deadline) => {
    const plan = planReminder(shipping, hour, ordered, at(...now));
    // A missing plan becomes null, so rows with and without a plan share the same two assertions.
    expect(plan?.dayKey ?? null).toBe(day);
    expect(plan ? local(plan.deadline) : null).toBe(deadline);
  });

  test('the reminder comes three hours before the close', () => {
    const plan = planReminder(method(1, MON_TO_FRI), 15, [], at(2026, 11, 29, 9, 0)) as ReminderPlan;
    expect(local(reminderMoment(plan))).toBe('2026-12-29 12:00');
    // The date in the text is the delivery day, the 30th, while the time comes from the close on
    // the 29th.
    expect(reminderText(plan)).toBe('Заказ на среду, 30 декабря принимается до 15:00');
  });
});

describe('the strip', () => {
  const plan = planReminder(method(1, MON_TO_FRI), 15, [], at(2026, 11, 29, 9, 0)) as ReminderPlan;
  // The window includes its start and excludes its end: at 12:00 exactly three hours are left and
  // the strip shows, at 15:00 none are left and it does not. A closed day hides the strip only
  // when it equals the plan's day, so having closed it for the 29th does not hide the one for the
  // 30th.
  test.each<[string, Local, string | null, boolean]>([
    ['one minute before the window', [2026, 11, 29, 11, 59], null, false],
    ['at the start of the window', [2026, 11, 29, 12, 0], null, true],
    ['one minute before the close', [2026, 11, 29, 14, 59], null, true],
    ['at the close', [2026, 11, 29, 15, 0], null, false],
    ['closed for that day', [2026, 11, 29, 13, 0], '2026-12-30', false],
    ['closed for an earlier day', [2026, 11, 29, 13, 0], '2026-12-29', true],
  ])('%s: shown %p', (_name, now, closed, shown) => {
    expect(stripShown(plan, at(...now), closed)).toBe(shown);
  });
});

describe('a change of account', () => {
  test('each account plans with its own hour and its own ordered days', () => {
    let state = orderReminderReducer(undefined, setOrderReminder({ account: '2', setting: { on: true, hour: 15 } }));
    state = orderReminderReducer(state, setOrderReminder({ account: '5', setting: { on: true, hour: 10 } }));
    // Account 5 has Wednesday ordered, so its plan moves to Thursday and closes on the 30th at
    // 10:00. Account 2 keeps Wednesday, which shows that neither the hour nor the ordered days
    // leak across.
    state = orderReminderReducer(state, orderedDaysRead({ account: '5', days: ['2026-12-30'] }));
    const now = at(2026, 11, 29, 9, 0);
    const planOf = (account: string) => planReminder(method(1, MON_TO_FRI), settingOf(state, account).hour, orderedDaysOf(state, account), now);
    expect(local((planOf('2') as ReminderPlan).deadline)).toBe('2026-12-29 15:00');
    expect(local((planOf('5') as ReminderPlan).deadline)).toBe('2026-12-30 10:00');
    expect(settingOf(state, '9')).toEqual({ on: false, hour: 15 });
  });

  // State saved by the app may come back in another form. In the last row 'yes' is not true, so
  // the reminder reads as off, and 25 lies outside 0 to 23, so the hour falls back to 15.
  test.each([
    ['no slice', undefined],
    ['a slice of another form', 'x'],
    ['members of another form', { settings: [], closed: 5, ordered: null }],
    ['a setting of another form', { settings: { 2: { on: 'yes', hour: 25 } } }],
  ])('%s reads as the default, and an action still lands', (_name, saved) => {
    expect(settingOf(saved, '2')).toEqual({ on: false, hour: 15 });
    // The cast lets a malformed slice past the reducer's type. The reducer replaces unusable parts
    // with empty records before it adds the days, so the action lands even on a string.
    const next = orderReminderReducer(saved as unknown as typeof initialOrderReminderState, orderedDaysRead({ account: '2', days: ['2026-12-30'] }));
    expect(orderedDaysOf(next, '2')).toEqual(['2026-12-30']);
  });
});

/**
 * Runs the plan in a Node process of its own with the phone's clock in Berlin, where the day of the
 * spring change has 23 hours and that of the autumn change 25: the close stays at the customer's hour.
 */
function inBerlin(body: string): unknown {
  // The exports may sit on the loaded module or under its default, depending on how the loader
  // treats it. The body is wrapped in a function so that its `return` supplies the value written
  // out.
  const script = `import('./src/delivery/reminder/reminderPlan.ts').then((loaded) => {
    const plan = loaded.planReminder ? loaded : loaded.default;
    const method = (nearest, weekdays) => ({ service_params: { nearest_delivery_day: nearest, weekdays_availability: weekdays } });
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  });`;
  // The zone is given in the environment before the child starts, so all its dates follow it and
  // this process keeps its own. The working directory is the project root, three levels up, where
  // the script's './src' path resolves. A child that fails makes this call throw, which fails the
  // test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  // The planner's output must be the only thing on standard output, or parsing fails.
  return JSON.parse(output);
}

describe('across a daylight-saving change of the phone\'s zone', () => {
  // In the 16:00 rows the next day has already closed, so the plan is for the day after the change
  // and its close falls on the day of the change itself.
  test.each([
    // Sunday 29 March 2026 has 23 hours: the close on it is 15:00 summer time, 13:00 UTC.
    ['the close on the day the clocks go forward', [2026, 2, 28, 16, 0], 15, ['2026-03-30', '2026-03-29T13:00:00.000Z', '2026-03-29T10:00:00.000Z']],
    // Sunday 25 October 2026 has 25 hours: 15:00 winter time is 14:00 UTC.
    ['the close on the day the clocks go back', [2026, 9, 24, 16, 0], 15, ['2026-10-26', '2026-10-25T14:00:00.000Z', '2026-10-25T11:00:00.000Z']],
    // 02:00 comes twice that night: orders close at the first, 00:00 UTC; the reminder is three real hours earlier.
    ['a close at 02:00 on the day the clocks go back', [2026, 9, 24, 16, 0], 2, ['2026-10-26', '2026-10-25T00:00:00.000Z', '2026-10-24T21:00:00.000Z']],
    // 02:00 does not come on the day the clocks go forward: the close falls at 03:00 summer time.
    ['a close in the hour skipped on the day the clocks go forward', [2026, 2, 28, 16, 0], 2, ['2026-03-30', '2026-03-29T01:00:00.000Z', '2026-03-28T22:00:00.000Z']],
    ['the evening before the change, ordering for the day after it', [2026, 2, 28, 9, 0], 15, ['2026-03-29', '2026-03-28T14:00:00.000Z', '2026-03-28T11:00:00.000Z']],
  ])('%s', (_name, now, hour, expected) => {
    const [y, m, d, h, min] = now as number[];
    // The last value subtracts real milliseconds, not clock hours: from the first 02:00 in
    // October, 00:00 UTC, it gives 21:00 UTC, which is 23:00 on the evening before in Berlin.
    const found = inBerlin(`
      const found = plan.planReminder(method(1, '1111111'), ${hour}, [], new Date(${y}, ${m}, ${d}, ${h}, ${min}));
      return [found.dayKey, found.deadline.toISOString(), new Date(found.deadline.getTime() - plan.STRIP_LEAD_MS).toISOString()];
    `);
    expect(found).toEqual(expected);
  });
});
