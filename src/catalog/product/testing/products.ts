import type { ProductRecord } from '../../../core/records/productTypes';

/** A discounted juice in packs of 6, in a promotion with a page of its own, with a description and features. */
export const NECTAR: ProductRecord = {
  product_id: '57',
  product_code: 'KV-0057',
  product: 'Нектар мультифрукт, 1 л',
  price: '110.40',
  base_price: '129.90',
  discount: '19.50',
  discount_prc: 15,
  amount: '240',
  qty_step: '1',
  tracking: 'B',
  items_in_package: '6',
  package_switcher: 'Y',
  promo: { id: '3', name: 'Сочная осень', zone: 'catalog', view_separate: 'Y' },
  full_description: '<p>Нектар&nbsp;из пяти фруктов.<br>Без консервантов.</p>',
  product_features: {
    '7': { description: 'Срок годности', variant: '', value: '12 мес.' },
    '2': { description: 'Объём', variant: '1 л', value: '' },
  },
};

/** A plain product of the same shelf; `extra` fills in what a case needs. */
export function shelfProduct(id: number, extra: Partial<ProductRecord> = {}): ProductRecord {
  return {
    product_id: String(id),
    product_code: `KV-00${id}`,
    product: `Сок «Солнечный сад» №${id}`,
    price: '95.00',
    amount: '100',
    qty_step: '1',
    tracking: 'B',
    items_in_package: '12',
    package_switcher: 'Y',
    full_description: `<p>Описание ${id}</p>`,
    ...extra,
  };
}

/** The location's answer: a banner block the screen leaves out, then a product block of the given goods. */
export function relatedAnswer(name: string, products: ProductRecord[]) {
  return {
    '5': { block_id: '5', type: 'banners', name: 'Баннеры к товару', content: { items: { '1': { banner: 'x' } } } },
    '301': {
      block_id: '301',
      type: 'products',
      name,
      content: { items: Object.fromEntries(products.map((product) => [String(product.product_id), product])) },
    },
  };
}
