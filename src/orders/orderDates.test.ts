/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { DETAILS_DATE, DETAILS_TIME, LIST_DATE, LIST_DELIVERY_DATE, shopDate } from './orderDates';

/**
 * Formats in a Node process of its own with the phone's clock in the given zone: a running
 * process cannot change its own zone under jest.
 */
function inZone(zone: string, body: string): string[] {
  // The body becomes a function body, so it must return its list itself. The exports may sit on
  // the module or under its default, hence the choice.
  const script = `import('./src/orders/orderDates.ts').then((loaded) => {
    const dates = loaded.shopDate ? loaded : loaded.default;
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  });`;
  // TZ is set before the child starts, and the working directory makes the script's relative
  // import resolve.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The child may print nothing but the JSON, or parsing fails.
  return JSON.parse(output) as string[];
}

describe("order dates in the phone's local time", () => {
  // 1700000000 is 22:13 UTC, which at three hours ahead in Moscow is already 01:13 on the next
  // day.
  test.each([
    ['UTC', ['14.11.23', '14.11', '14 / 11 / 2023 22:13']],
    ['Europe/Moscow', ['15.11.23', '15.11', '15 / 11 / 2023 01:13']],
  ])('1700000000 on a phone in %s', (zone, expected) => {
    const shown = inZone(
      zone,
      `return [${JSON.stringify(LIST_DATE)}, ${JSON.stringify(LIST_DELIVERY_DATE)}, ${JSON.stringify(DETAILS_TIME)}]
        .map((pattern) => dates.shopDate('1700000000', pattern));`,
    );
    expect(shown).toEqual(expected);
  });

  test('09:05 on 7 March 2024 in local time, with and without the time', () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
    // text the same in any zone.
    const placed = new Date(2024, 2, 7, 9, 5).getTime() / 1000;
    expect(shopDate(placed, DETAILS_TIME)).toBe('07 / 03 / 2024 09:05');
    expect(shopDate(String(placed), DETAILS_DATE)).toBe('07 / 03 / 2024');
  });

  // 1e20 is finite and passes the first check; the date built from it is what turns out invalid.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['no number', 'вчера'],
    ['not finite', Infinity],
    ['beyond any date', 1e20],
    ['a record', { timestamp: 1700000000 }],
  ])('a date that is %s shows nothing', (_case, value) => {
    expect(shopDate(value, LIST_DATE)).toBe('');
  });
});
