/*
 * Checks that the font families the styles lead to are among the shipped files, and that the
 * browser's font rules are written as expected. The first part reads the source files as text,
 * collects the weights written in them and sends each through `fontForWeight`, so a newly used
 * weight is tested without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fontForWeight } from './components/fontForWeight';
import { fontFaceRules } from './fontFaces.web';
import { APP_FONTS } from './fontFiles';

const SRC = join(__dirname, '..');

function styleWeightsInSrc(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleWeightsInSrc(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // Finds weights written as quoted literals: `fontWeight: '700'` gives "700", while a number or
    // a variable is not seen.
    return [...readFileSync(path, 'utf8').matchAll(/fontWeight: *['"]([^'"]+)['"]/g)].map((match) => match[1]);
  });
}

describe('the app fonts', () => {
  // Collected while the tests are being declared, because `test.each` needs its rows before any
  // test runs.
  const weights = [...new Set(styleWeightsInSrc(SRC))];

  // Guards the scan itself: if it found nothing, the test below would still pass on its three
  // fixed rows.
  test('the scan finds the weights the styles ask for', () => {
    expect(weights).toEqual(expect.arrayContaining(['500', '600']));
  });

  test.each([...weights, '100', '900', undefined])('the family for weight %s is shipped', (weight) => {
    expect(APP_FONTS).toHaveProperty([fontForWeight(weight)]);
  });

  test('the multi-line fields\u2019 family is shipped, as the Semibold file', () => {
    expect(APP_FONTS['ProximaNova-Semibold']).toBe(APP_FONTS['Mulish-Semibold']);
  });
});

describe('the faces declared in the browser', () => {
  const rules = fontFaceRules({ 'Mulish-Regular': 'https://shop.test/a.ttf', 'Mulish-Bold': 'https://shop.test/b.ttf' });

  test('each family gets one face of its own file, shown in the fallback until it is there', () => {
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"Mulish-Regular";src:url("https://shop.test/a.ttf") format("truetype");font-display:swap}',
      '@font-face{font-family:"Mulish-Bold";src:url("https://shop.test/b.ttf") format("truetype");font-display:swap}',
    ]);
  });
});
