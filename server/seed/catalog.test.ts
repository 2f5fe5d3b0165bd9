/*
 * Checks the whole seeded product list for unique codes and for valid, unique barcodes that cannot
 * be mistaken for a product code.
 */
import { barcodeOf } from './barcodes';
import { isEan13 } from './ean13';
import { PRODUCTS } from './products';

/**
 * Returns the repeats, not the first occurrence: a, b, a gives a. A failure therefore shows the
 * offending values.
 */
const duplicates = (values: string[]) => values.filter((value, i) => values.indexOf(value) !== i);
const key = (code: string) => code.trim().toLocaleLowerCase('ru');

describe('the seeded goods', () => {
  test('each has a product code of its own, whatever the case', () => {
    expect(PRODUCTS.every((p) => p.code.trim() === p.code && p.code.length > 0)).toBe(true);
    expect(duplicates(PRODUCTS.map((p) => key(p.code)))).toEqual([]);
  });

  test('each has a valid EAN-13 of its own that is no product code', () => {
    const barcodes = PRODUCTS.map(barcodeOf);
    expect(barcodes.filter((code) => !isEan13(code))).toEqual([]);
    expect(duplicates(barcodes)).toEqual([]);
    const codes = new Set(PRODUCTS.map((p) => key(p.code)));
    expect(barcodes.filter((code) => codes.has(code))).toEqual([]);
  });

  test('a barcode holds the maker\'s brand and the product id', () => {
    // Reads as 460, 70, brand 102, product 0055 and check digit 8.
    expect(barcodeOf(PRODUCTS.find((p) => p.id === 55)!)).toBe('4607010200558');
  });
});
