/*
 * Checks the small pure helpers behind the product page as tables of input and expected output:
 * the route's id, the related blocks, the description, the old price and the features. Only the
 * features are also rendered, since their order and fallbacks are judged by the rows drawn. Many
 * rows feed in malformed data, because these helpers are expected to give null, an empty result or
 * a fallback text instead of throwing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { descriptionText, featuresOf } from './ProductDetails';
import { FeaturesBlock, NO_FEATURES_TEXT } from './FeaturesBlock';
import { wholeRoubles } from './ProductPriceLines';
import { productIdOf } from './productId';
import { productBlocksOf } from '../../core/records';

describe('the product id of the route', () => {
  // Each row holds a name, the route's parameters and the expected id. Numbers come back as text,
  // 57 as '57', and an unusable id of whatever kind gives null.
  test.each<[string, unknown, string | null]>([
    ['a record with a numeric id', { product: { product_id: 57 } }, '57'],
    ['a link\'s text id', { product: { product_id: '57', dispatch: 'products.view' }, product_id: '57' }, '57'],
    ['a link\'s id with a slash, as decoded from the query', { product: { product_id: '5/7' } }, '5/7'],
    ['an id only beside the record', { product: {}, product_id: '58' }, '58'],
    ['the record\'s id wins over the one beside it', { product: { product_id: 57 }, product_id: 58 }, '57'],
    ['a link naming no product', { product: { dispatch: 'products.view' }, payload: {} }, null],
    ['a name written without "="', { product: { product_id: null } }, null],
    ['an empty id', { product: { product_id: '' } }, null],
    ['a blank id', { product: { product_id: '  ' } }, null],
    ['an id that is no number', { product: { product_id: NaN } }, null],
    ['an id of another type', { product: { product_id: { id: 1 } } }, null],
    ['no parameters', undefined, null],
  ])('%s', (_name, params, id) => {
    expect(productIdOf(params)).toBe(id);
  });
});

describe('the related blocks', () => {
  test('only product blocks are kept, in key order', () => {
    // JavaScript walks whole-number keys in ascending order and other keys after them, whatever
    // the order in the text. This body is therefore read as 4, 10, 11, 12, 30, x; the banner, the
    // bare text and the null drop out, which leaves 10, 30 and x.
    const body = JSON.parse(
      '{"30":{"type":"products","name":"Третий"},"4":{"type":"banners","name":"Баннеры"},"x":{"type":"products","name":"Последний"},"10":{"type":"products","name":"Первый"},"11":"junk","12":null}',
    );
    expect(productBlocksOf(body).map((block) => block.name)).toEqual(['Первый', 'Третий', 'Последний']);
  });

  // The blocks may also come as a plain list; a body that is neither a list nor a record gives no
  // blocks.
  test.each([['a list', [{ type: 'products', name: 'A' }, { type: 'html_block' }], ['A']], ['nothing', null, []], ['a text', 'blocks', []]])(
    '%s',
    (_name, body, names) => {
      expect(productBlocksOf(body).map((block) => block.name)).toEqual(names);
    },
  );
});

describe('the description', () => {
  // The first row also fixes the handling of outer blanks: the two before the text are removed,
  // the one after it stays.
  test.each<[string, unknown, string]>([
    ['tags go, line breaks become newlines, "&nbsp;" reads as a blank', '  <p>Сок&nbsp;прямого отжима<br/>1&nbsp;000 мл</p> ', 'Сок прямого отжима\n1 000 мл '],
    ['two "&nbsp;" in a row are two blanks; other entities stay as sent', 'a&nbsp;&nbsp;b &amp; c', 'a  b &amp; c'],
    ['upper-case line breaks', 'A<BR class="x">B', 'A\nB'],
    ['missing', undefined, ''],
    ['not text', { html: '<p>' }, ''],
    ['a number sent as such', 5, '5'],
  ])('%s', (_name, html, text) => {
    expect(descriptionText(html)).toBe(text);
  });
});

describe('the price before the discount', () => {
  // Kopecks are cut off, not rounded, so 129.99 reads as 129₽. An empty or missing price gives
  // null, not a zero price.
  test.each<[unknown, string | null]>([
    ['129.90', '129₽'],
    ['129.99', '129₽'],
    [130, '130₽'],
    ['', null],
    [undefined, null],
  ])('%j reads %j', (value, text) => {
    expect(wholeRoubles(value)).toBe(text);
  });
});

describe('the characteristics', () => {
  test('features come in key order; the variant is shown, the value when the variant is empty', () => {
    // Each feature covers one case: 7 has an empty variant and falls back to its value, 2 has both
    // and shows the variant, 5 has no variant and a numeric value. They are written as 7, 2, 5 and
    // expected as 2, 5, 7.
    const item = {
      product_id: 1,
      product_features: JSON.parse(
        '{"7":{"description":"Срок годности","variant":"","value":"12 мес."},"2":{"description":"Объём","variant":"1 л","value":"ignored"},"5":{"description":"Штук в упаковке","value":12}}',
      ),
    };
    render(<FeaturesBlock features={featuresOf(item)} />);
    expect(screen.getAllByTestId('feature-row').map(texts)).toEqual([
      ['Объём:', '1 л'],
      ['Штук в упаковке:', '12'],
      ['Срок годности:', '12 мес.'],
    ]);
  });

  test.each<[string, unknown]>([
    ['a product without features', undefined],
    ['an empty object', {}],
    ['an empty list', []],
    ['a text', 'Объём: 1 л'],
    ['features that are no records', { 1: 'Объём', 2: null }],
  ])('%s shows "Характеристики не указаны"', (_name, features) => {
    // The cast lets the table's `unknown` value through the type check, so wrong shapes can be
    // passed on purpose.
    render(<FeaturesBlock features={featuresOf({ product_id: 1, product_features: features as never })} />);
    expect(screen.getByText(NO_FEATURES_TEXT)).toBeTruthy();
    // The `query` form returns an empty list when nothing matches; the `getAll` form would throw
    // before the length could be compared.
    expect(screen.queryAllByTestId('feature-row')).toHaveLength(0);
  });

  test('a feature without a name or a value still draws its row', () => {
    render(<FeaturesBlock features={[{ description: { x: 1 } }]} />);
    // A description that is not text counts as an empty name, so only the colon is left of the
    // label.
    expect(texts(screen.getByTestId('feature-row'))).toEqual([':', '']);
  });
});

/** The texts of a row, in order. */
type Drawn = ReturnType<typeof screen.getByTestId>;

function texts(row: Drawn): string[] {
  // Comparing with the string 'Text' picks host elements only, so a text is not counted again for
  // the component that wraps it. String() joins a list of children with commas, so a label made of
  // two children would read "Объём,:" and fail the comparison.
  return row.findAll((node: Drawn) => node.type === 'Text').map((node: Drawn) => String(node.props.children));
}
