/*
 * Checks the plural forms and the date in orderedText.
 */
import { orderedText } from './guideTexts';

describe('how often a product was ordered', () => {
  // Built from local date parts and formatted in local time, so the day is 14.11 in every time
  // zone.
  const noon14Nov = Math.floor(new Date(2023, 10, 14, 12).getTime() / 1000);
  test.each([
    [1, 'Заказывали 1 раз'],
    [2, 'Заказывали 2 раза'],
    [4, 'Заказывали 4 раза'],
    [5, 'Заказывали 5 раз'],
    [11, 'Заказывали 11 раз'],
    [12, 'Заказывали 12 раз'],
    [20, 'Заказывали 20 раз'],
  ])('%i times: "%s"', (times, start) => {
    expect(orderedText(times, noon14Nov)).toBe(`${start} · последний раз 14.11`);
  });
});
