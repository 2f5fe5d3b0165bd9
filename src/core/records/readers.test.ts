/*
 * Pins down, as pairs of input and expected result, how loosely typed server values become prices,
 * picture addresses, plain text and lists. Missing input has rows in every group, and depending on
 * the reader it gives an empty string, null, an empty list or the input itself. The secureImageUrl
 * group alone needs set-up: that reader consults config.baseUrl on each call, so the group
 * rewrites the shared config before each test and restores it at the end.
 */
import { config } from '../config';
import { clearText, formatPrice, getImagePath, objectToArray, secureImageUrl, stripTags, twoDecimals } from '.';

// Grouping counts leftwards from the decimal point and skips a minus sign. Nothing is rounded or
// padded: '12.50' keeps its zero and 1234.5 gains none.
describe('formatPrice', () => {
  test.each([
    ['1234567.891', '1 234 567.891'],
    [1000, '1 000'],
    ['12.50', '12.50'],
    [999, '999'],
    ['123456', '123 456'],
    ['-1234', '-1 234'],
    [1234.5, '1 234.5'],
    ['1.2.3', '1.2.3'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

// Input that is no number gives null, not '0.00', so a missing price can be told from a price of
// zero.
describe('twoDecimals', () => {
  test.each([
    ['12', '12.00'],
    [55.5, '55.50'],
    ['12.000', '12.00'],
    ['abc', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('getImagePath', () => {
  const icon = (path: unknown) => ({ image_path: path });
  // The rows follow the order of the search: thumbnail, detailed picture, main icon, icon of the
  // second pair. With no size given, the '500x500' thumbnail is expected. A thumbnail entry that
  // exists ends the search even when its path is '' or null; only an absent entry lets the next
  // source be tried.
  test.each([
    [
      'the thumbnail of the size asked for',
      { main_pair: { icons: { '500x500': icon('a500') }, detailed: icon('d') } },
      undefined,
      'a500',
    ],
    [
      'an empty thumbnail path is returned as it is, the detailed picture is not tried',
      { main_pair: { icons: { '500x500': icon('') }, detailed: icon('d') } },
      undefined,
      '',
    ],
    [
      'a null thumbnail path stops the search too',
      { main_pair: { icons: { '500x500': icon(null) }, detailed: icon('d') } },
      undefined,
      null,
    ],
    [
      'a size the record lacks falls through to the detailed picture',
      { main_pair: { icons: { '500x500': icon('a500') }, detailed: icon('d') } },
      '100x100',
      'd',
    ],
    ['then the main icon', { main_pair: { icon: icon('i') } }, undefined, 'i'],
    ['then the second pair icon', { main_pair: {}, image_pair: { icon: icon('p') } }, undefined, 'p'],
    ['a record without pairs', { product: 'x' }, undefined, null],
    ['no record at all', undefined, undefined, null],
    ['a pair that is no record', { main_pair: 'broken', image_pair: { icon: icon('p') } }, undefined, 'p'],
  ])('%s', (_name, record, size, expected) => {
    expect(getImagePath(record, size)).toBe(expected);
  });
});

describe('secureImageUrl', () => {
  // The cast changes the type alone: shop and config are one object, so an assignment here changes
  // what secureImageUrl reads on its next call.
  const shop = config as { baseUrl: string };
  const saved = shop.baseUrl;
  // Needed before each test because the plain http table below leaves its own address in the
  // config.
  beforeEach(() => {
    shop.baseUrl = 'https://shop.example/api/5.0/';
  });
  afterAll(() => {
    shop.baseUrl = saved;
  });

  test.each([
    ['plain http is upgraded', 'http://a/x.png', 'https://a/x.png'],
    ['https stays as it is', 'https://a', 'https://a'],
    ['https in capitals stays as it is', 'HTTPS://a/x.png', 'HTTPS://a/x.png'],
    ['plain http in capitals is upgraded', 'HTTP://a', 'https://a'],
    ['only the scheme changes, not an "http" further on', 'http://shop/http/x.png', 'https://shop/http/x.png'],
    ['an "http" that is no scheme stays', 'httpbin/x.png', 'httpbin/x.png'],
    ['a scheme-relative address gets https', '//a/x.png', 'https://a/x.png'],
    ['blanks around the address are dropped', ' http://a/x.png ', 'https://a/x.png'],
    ['an empty address is unusable', '', null],
    ['blanks only are unusable', '   ', null],
    ['no address', undefined, null],
    ['null', null, null],
    ['a number', 5, null],
    ['a record', { path: 'http://a' }, null],
  ])('%s: %j gives %j', (_name, address, expected) => {
    expect(secureImageUrl(address)).toBe(expected);
  });

  test.each([
    ['plain http stays', 'http://localhost:8080/x.svg', 'http://localhost:8080/x.svg'],
    ['a scheme-relative address gets http', '//localhost/x.svg', 'http://localhost/x.svg'],
    ['https stays', 'https://cdn/x.svg', 'https://cdn/x.svg'],
  ])('for a shop reached over plain http, %s', (_name, address, expected) => {
    // Runs after beforeEach, so it overrides the https address for this test.
    shop.baseUrl = 'http://localhost:8080/api/5.0/';
    expect(secureImageUrl(address)).toBe(expected);
  });
});

describe('stripTags and clearText', () => {
  // Line breaks are replaced before the other tags are removed, otherwise they would vanish with
  // them. Blanks are trimmed at the start only, so 'x ' keeps its last one, and a '<' without a
  // closing '>' is no tag.
  test.each([
    ['<p>A<br/>B</p>', 'A\nB'],
    ['  <b>x</b> ', 'x '],
    ['', ''],
    ['a<BR class=x>b<br>c', 'a\nb\nc'],
    ['1 &nbsp;< 2', '1 &nbsp;< 2'],
  ])('stripTags(%j) is %j', (html, expected) => {
    expect(stripTags(html)).toBe(expected);
  });

  test('stripTags hands a missing input back unchanged', () => {
    expect(stripTags(undefined)).toBeUndefined();
    expect(stripTags(null)).toBeNull();
    expect(stripTags(5)).toBe('5');
    expect(stripTags({ html: '<p>x</p>' })).toBe('');
  });

  test.each([
    ['1&nbsp;000', '1000'],
    ['a&nbsp;&nbsp;b', 'ab'],
    ['&NBSP;', '&NBSP;'],
    [undefined, ''],
  ])('clearText(%j) is %j', (text, expected) => {
    expect(clearText(text)).toBe(expected);
  });
});

describe('objectToArray', () => {
  // The order is that of JavaScript object keys: for b, 20, a, 3 the keys run 3, 20, b, a, which
  // gives 4, 2, 1, 3.
  test.each([
    ['whole-number keys ascending', { '10': 'ten', '2': 'two' }, ['two', 'ten']],
    ['then the other keys in the order received', JSON.parse('{"b":1,"20":2,"a":3,"3":4}'), [4, 2, 1, 3]],
    ['a list keeps its order', ['z', 'a'], ['z', 'a']],
    ['nothing gives an empty list', undefined, []],
  ])('%s', (_name, collection, expected) => {
    expect(objectToArray(collection as Record<string, unknown>)).toEqual(expected);
  });
});
