/*
 * Checks the check digit, the full barcode and the validator against each other on the same
 * bodies, then malformed input: the calculation throws, while the validator just answers false.
 */
import { ean13, ean13CheckDigit, isEan13 } from './ean13';

describe('EAN-13 check digit', () => {
  // For 460701020006 the weighted sum is 70; 10 - 0 would give 10, and the final remainder turns
  // it into 0.
  test.each([
    ['a printed book barcode', '978030640615', 7],
    ['a European grocery barcode', '400638133393', 1],
    ['the GS1 sample', '590123412345', 7],
    ['a sum that is already a ten', '460701020006', 0],
    ['all zeros', '000000000000', 0],
    ['the heaviest digits', '999999999999', 4],
  ])('%s: %s gets %i', (_case, body, check) => {
    expect(ean13CheckDigit(body)).toBe(check);
    expect(ean13(body)).toBe(`${body}${check}`);
    expect(isEan13(`${body}${check}`)).toBe(true);
  });

  test.each([
    ['eleven digits', '46070102005'],
    ['thirteen digits', '4607010200055'],
    ['a letter among the digits', '46070102005x'],
    ['blanks', ' 46070102005'],
  ])('refuses a body of %s', (_case, body) => {
    expect(() => ean13CheckDigit(body)).toThrow();
  });

  // Swapping the neighbours 1 and 5 moves the weighted sum from 93 to 85, so the old check digit 7
  // no longer fits.
  test.each([
    ['a wrong check digit', '9780306406158'],
    ['a neighbouring swap of digits', '9780306406517'],
    ['twelve digits', '978030640615'],
    ['fourteen digits', '97803064061570'],
    ['a letter', '978030640615X'],
    ['an empty text', ''],
  ])('does not take %s for a barcode', (_case, code) => {
    expect(isEan13(code)).toBe(false);
  });
});
