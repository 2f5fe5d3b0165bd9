/*
 * Fixes how a link's text becomes fields, first through parseQueryString and then through
 * decodeQueryText, which it applies to each name and value. handleDeepLinks builds on these
 * results: no fields may mean a bare action name, and a null or empty value is not a usable
 * category.
 */
import { decodeQueryText, parseQueryString } from './queryString';

describe('the query fields of a link', () => {
  // "?a=1?b=2" is cut at its first "?", and splitting "a=1?b=2" at "=" leaves "1?b" as the value.
  test.each([
    ['a full shop address', 'https://shop.example/index.php?dispatch=products.view&product_id=12', { dispatch: 'products.view', product_id: '12' }],
    ['a query without an address', '?dispatch=cart.content', { dispatch: 'cart.content' }],
    ['pairs without any "?"', 'a=1&b=2', { a: '1', b: '2' }],
    ['the first of a repeated name wins', '?product_id=12&product_id=13', { product_id: '12' }],
    ['a second "=" and what follows it are dropped', 'a=b=c', { a: 'b' }],
    ['a pair without "=" gives null', '?flag&a=1', { flag: null, a: '1' }],
    ['an empty value stays empty text', '?a=', { a: '' }],
    ['only the first "?" starts the query', '?a=1?b=2', { a: '1?b' }],
    ['a lone "?" gives one nameless field', '?', { '': null }],
    ['a bare word has no fields', 'cart.content', {}],
    ['an address without a query has no fields', 'https://shop.example/index.php', {}],
    ['empty text has no fields', '', {}],
  ])('%s', (_name, text, fields) => {
    expect(parseQueryString(text)).toStrictEqual(fields);
  });

  test('names and values are both decoded', () => {
    // Pairs are split before decoding, so an encoded "&" or "=" would stay inside its name or
    // value.
    expect(parseQueryString('?%61%62=%41%u0416')).toStrictEqual({ ab: 'AЖ' });
  });

  test('a field called "__proto__" is a field like any other', () => {
    const fields = parseQueryString('?__proto__=x&a=1');
    // Plain assignment of a string to `__proto__` would be ignored and the field lost.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields).sort()).toEqual(['__proto__', 'a']);
    expect(fields.a).toBe('1');
  });

  test.each([undefined, null, 42, { dispatch: 'cart.content' }])('%p is not a link and has no fields', (text) => {
    expect(parseQueryString(text)).toStrictEqual({});
  });
});

describe('decoding of query text', () => {
  // "%u00411" takes 0041 for "A" and leaves the "1". In "%2541" the "%25" becomes "%", and the
  // search goes on after it, so "41" stays as text.
  test.each([
    ['two hexadecimal digits, either case', '%41%6a%6A', 'Ajj'],
    ['a UTF-8 sequence comes out byte by byte', '%D0%96', '\u00D0\u0096'],
    ['"%u" and four digits give that character', '%u0416%u00e9', 'Жé'],
    ['"%u" reads four digits and no more', '%u00411', 'A1'],
    ['"+" is left alone', 'a+b', 'a+b'],
    ['a percent sign with one digit is left alone', '%4', '%4'],
    ['a percent sign with a non-digit is left alone', '%4g%zz', '%4g%zz'],
    ['"%u" with three digits is left alone', '%u123', '%u123'],
    ['a decoded "%" starts no second escape', '%2541', '%41'],
  ])('%s', (_name, text, decoded) => {
    expect(decodeQueryText(text)).toBe(decoded);
  });
});
