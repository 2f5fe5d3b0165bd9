/*
 * Checks how held packaging is matched by words to the good that takes it back, and how those
 * goods are read from a category listing. One fixed list of goods with overlapping names serves
 * the matching cases, so both a missing word and a choice between two candidates can be tried.
 */
import type { HeldContainer } from '../../core/records/containersSummary';
import { nameWords, readReturnGoods, returnGoodFor, type ReturnGood } from './returnMatch';

/**
 * Goods 86 and 89 both contain every word of "Кег 30 л"; 86 has four words and 89 has five, so 86
 * is the closer name.
 */
const GOODS: ReturnGood[] = [
  { product_id: '86', product: 'Кег возвратный 30 л' },
  { product_id: '87', product: 'Ящик пластиковый для бутылок 0,5 л (20 ячеек)' },
  { product_id: '88', product: 'Поддон деревянный 1200×800' },
  { product_id: '89', product: 'Кег возвратный 30 л, нержавеющий' },
];
/**
 * The kind is fixed because anything but packaging is turned away before its name is read; the
 * count plays no part in matching.
 */
const packaging = (name: string): HeldContainer => ({ name, count: '1', kind: 'packaging' });

describe('the good that takes held packaging back', () => {
  test.each<[string, string, string | null]>([
    ['every word occurs in the good, with words between', 'Кег 30 л', '86'],
    ['brackets and numbers are words of their own', 'Ящик пластиковый (20 ячеек)', '87'],
    ['"×" splits the size', 'Поддон 1200×800', '88'],
    ['case and "ё" do not matter', 'КЕГ ВОЗВРАТНЫЙ 30 Л', '86'],
    ['one word missing from every good', 'Кег 50 л', null],
    ['a word that is only part of a word does not count', 'Ящ', null],
    ['a name without words', '—', null],
  ])('%s: "%s"', (_name, held, productId) => {
    // A missing match is turned from undefined into null, so the table can state it as null.
    expect(returnGoodFor(packaging(held), GOODS)?.product_id ?? null).toBe(productId);
  });

  test('of two matching goods the one with the closer name', () => {
    // Reversed, the list offers 89 first with five words; 86 must then replace it with four, so
    // taking the first match would fail here.
    expect(returnGoodFor(packaging('Кег 30 л'), [...GOODS].reverse())?.product_id).toBe('86');
  });

  test('equipment is never returned as a good', () => {
    // The same name as packaging finds good 86, so only the kind can cause the null.
    expect(returnGoodFor({ name: 'Кег 30 л', count: '1', kind: 'equipment' }, GOODS)).toBeNull();
  });

  test('words of a name', () => {
    expect(nameWords('Ящик «Ёлка» (20 ячеек), 0,5 л')).toEqual(['ящик', 'елка', '20', 'ячеек', '0', '5', 'л']);
  });
});

describe('the goods of the containers category', () => {
  test('keyed goods in key order; those without an id or a name are left out', () => {
    // The numeric id 87 comes out as text. Entry 1 lacks an id, 2 lacks a name and 3 is not a
    // record, so all three are dropped.
    const listing = { products: { 87: { product_id: 87, product: 'Ящик' }, 86: { product_id: '86', product: 'Кег' }, 1: { product: 'Без id' }, 2: { product_id: '2' }, 3: 'x' } };
    expect(readReturnGoods(listing)).toEqual([
      { product_id: '86', product: 'Кег' },
      { product_id: '87', product: 'Ящик' },
    ]);
    // Products that are plain text, or no listing at all, give an empty list and do not throw.
    expect(readReturnGoods({ products: 'нет' })).toEqual([]);
    expect(readReturnGoods(null)).toEqual([]);
  });
});
