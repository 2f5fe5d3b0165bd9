/*
 * Tests exactMatches on hand-made search answers and resolveCodes with look-ups passed in as
 * arguments, so nothing here asks the shop.
 */
import { codeKey, exactMatches, LOOKUPS_AT_ONCE, resolveCodes, type Resolution } from './codeLookup';

describe('keeping only the goods whose code is the one asked for', () => {
  // Product 2's code merely starts with KV-0067. The entry without a product_id and the bare 'x'
  // are no products, so they never match, whatever their code.
  const answer = {
    products: [
      { product_id: '1', product_code: 'KV-0067' },
      { product_id: '2', product_code: 'KV-00670' },
      { product_id: '3', product_code: ' kv-0067 ' },
      { product_id: '4' },
      { product_code: 'KV-0067' },
      { product_id: '5', product_code: 'KV-0005', barcode: '4607010200558' },
      'x',
    ],
  };
  test.each([
    ['the same code', 'KV-0067', ['1', '3']],
    ['another letter case and blanks at the edges', '  kv-0067\t', ['1', '3']],
    ['a part of a code', 'KV-006', []],
    ['a barcode', ' 4607010200558', ['5']],
    ['a part of a barcode', '460701020055', []],
  ])('%s', (_name, code, ids) => {
    expect(exactMatches(answer, code).map((product) => product.product_id)).toEqual(ids);
  });

  test.each([[{}], [null], [{ products: 'none' }], [[]]])('an answer without goods (%p) matches nothing', (body) => {
    expect(exactMatches(body, 'KV-0067')).toEqual([]);
  });

  test('goods keyed by id count like a list', () => {
    expect(exactMatches({ products: { 9: { product_id: 9, product_code: 'A' } } }, 'a')).toHaveLength(1);
  });
});

describe('resolving the codes of a quick order', () => {
  test('a code asked twice, in any letter case, is looked up once; blank codes not at all', async () => {
    const lookUp = jest.fn(async (): Promise<Resolution> => ({ kind: 'none' }));
    const resolved = await resolveCodes(['A-1', 'a-1 ', 'B-2', ' ', 'A-1'], lookUp);
    // The look-up receives the first spelling given, 'A-1', while the resulting map is keyed by
    // the lower-case form.
    expect(lookUp.mock.calls).toEqual([['A-1'], ['B-2']]);
    expect([...resolved.keys()]).toEqual(['a-1', 'b-2']);
    expect(codeKey(' A-1 ')).toBe('a-1');
  });

  test('at most six look-ups are under way at once', async () => {
    let running = 0;
    let most = 0;
    const lookUp = async (): Promise<Resolution> => {
      running += 1;
      most = Math.max(most, running);
      // The wait makes look-ups overlap; without it each would finish before the next began and
      // `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 2));
      running -= 1;
      return { kind: 'none' };
    };
    const codes = Array.from({ length: 30 }, (_, i) => `C-${i}`);
    expect((await resolveCodes(codes, lookUp)).size).toBe(30);
    // Equality also demands that the limit is reached: one look-up after another would fail here
    // too.
    expect(most).toBe(LOOKUPS_AT_ONCE);
  });
});
