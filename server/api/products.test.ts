/*
 * Exercises the product routes: category listings with paging, sorting and filters, search, and
 * the single product. Two sessions are prepared with different warehouses, since the warehouse
 * chosen through /runtime/ decides which goods a session sees; a request without a token sees the
 * whole shop. The expected values come partly from the PRODUCTS seed and partly from fixed ids, so
 * changes to the seed can break tests here.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';
import { PRODUCTS } from '../seed/products';

let shop: TestShop;
let token: string;
/**
 * The first network user of the zerno login, working with warehouse 3, where the main session
 * works with warehouse 1.
 */
let tver: string;

interface Product {
  product_id: string;
  product: string;
  price: string;
  main_category: number;
  product_features: Record<string, { variant_id: string; variant: string; value: string }>;
  /**
   * Lets the tests reach fields not declared above; such values are unknown and need a cast before
   * use.
   */
  [field: string]: unknown;
}
interface Listing {
  products: Product[];
  /**
   * Optional, as filters are asked for with get_filters=true.
   */
  filters?: { filter_id: string; filter: string; variants: { variant_id: string; variant: string }[] }[];
  params: { page: number; total_items: number; sort_by: string; sort_order: string };
}

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  // The warehouse belongs to the session, so it has to be chosen after the login and before any
  // listing.
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
  tver = (await shop.login(LOGINS.zerno.email, LOGINS.zerno.password)).network_users![0].token;
  await shop.api('POST', '/runtime/', { token: tver, body: { storage_id: 3 } });
});
afterAll(() => shop.server.close());

/**
 * Passing null makes the request a guest's, while leaving the argument out uses the main session.
 * The default is evaluated at each call, so it picks up the token that beforeAll sets after this
 * line has run.
 */
const list = (path: string, t: string | null = token) => shop.api<Listing>('GET', path, { token: t });
/**
 * The base query for most listing tests: subcategories included, filters requested, 50 per page.
 * Tests append further parameters to it.
 */
const CATEGORY = '/categories/9060/sra_products?items_per_page=50&page=1&subcats=Y&get_filters=true';

describe('category listing', () => {
  test('lists the goods of the category and its subcategories as a list, with the applied parameters', async () => {
    const answer = await list(CATEGORY);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body.products)).toBe(true);
    expect(answer.body.products.length).toBeGreaterThan(10);
    // All the goods sit in subcategories of 9060, not in 9060 itself, which the next test relies
    // on.
    expect(answer.body.products.every((p) => [9061, 9062, 9063, 9069].includes(p.main_category))).toBe(true);
    // No sorting was asked for, so these are the defaults the shop reports.
    expect(answer.body.params).toMatchObject({ page: 1, sort_by: 'popularity', sort_order: 'asc' });
  });

  test('without subcats only the goods placed in the category itself are listed', async () => {
    expect((await list('/categories/9060/sra_products?items_per_page=50&page=1')).body.products).toEqual([]);
    // The seed is counted without regard to warehouses, so this holds while all goods of 9061 are
    // sold in warehouse 1.
    expect((await list('/categories/9061/sra_products?items_per_page=50&page=1')).body.products).toHaveLength(PRODUCTS.filter((p) => p.category === 9061).length);
  });

  test('pages of 50 end with an empty page', async () => {
    const root = '/categories/9059/sra_products?items_per_page=50&subcats=Y&items_per_page=50';
    const first = await list(`${root}&page=1`);
    const total = first.body.params.total_items;
    expect(first.body.products).toHaveLength(Math.min(50, total));
    // A full second page of 10 needs at least 20 goods in this category tree.
    const small = await list('/categories/9059/sra_products?items_per_page=10&page=2&subcats=Y');
    expect(small.body.products).toHaveLength(10);
    // A page past the end is an empty list with no error, so a client can read on until it gets
    // nothing.
    expect((await list(`${root}&page=9`)).body.products).toEqual([]);
  });

  test.each([
    ['price', 'asc'],
    ['price', 'desc'],
  ])('sorts by %s %s', async (by, order) => {
    // Prices arrive as text and must be compared as numbers: as text, '99.00' would sort after
    // '110.40'.
    const prices = (await list(`${CATEGORY}&sort_by=${by}&sort_order=${order}`)).body.products.map((p) => Number(p.price));
    const sorted = [...prices].sort((a, b) => (order === 'asc' ? a - b : b - a));
    expect(prices).toEqual(sorted);
  });

  test('sorts by name', async () => {
    const names = (await list(`${CATEGORY}&sort_by=product&sort_order=asc`)).body.products.map((p) => p.product);
    // Compared by Russian collation, as plain code order would put ё after я.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
  });

  test('offers the filters of the goods listed, with only the variants they have', async () => {
    const filters = (await list(CATEGORY)).body.filters ?? [];
    const brand = filters.find((f) => f.filter === 'Бренд');
    expect(brand?.filter_id).toBe('11');
    // An exact list in a fixed order; a brand with no goods in this category must not be offered.
    expect(brand?.variants.map((v) => v.variant)).toEqual(['Чистый ключ', 'Солнечный сад', 'Лимонадов', 'Бодрость']);
  });

  // In the hash, _ separates filters and - separates a filter's id from its chosen variants. So
  // 11-101-102 means filter 11 with variant 101 or 102, and 11-101_12-204 needs both filters to
  // hold.
  test.each([
    ['one variant', '11-101', (p: Product) => p.product_features['1'].variant === 'Чистый ключ'],
    ['two variants of one filter (either)', '11-101-102', (p: Product) => ['Чистый ключ', 'Солнечный сад'].includes(p.product_features['1'].variant)],
    ['two filters (both)', '11-101_12-204', (p: Product) => p.product_features['1'].variant === 'Чистый ключ' && p.product_features['2'].variant === '0,5 л'],
  ])('the features hash with %s narrows the list', async (_case, hash, holds) => {
    const answer = await list(`${CATEGORY}&features_hash=${hash}`);
    // Needed because every() is true for an empty list, so the next check alone would accept a
    // filter that removed everything.
    expect(answer.body.products.length).toBeGreaterThan(0);
    expect(answer.body.products.every(holds)).toBe(true);
    // The total is counted after filtering. Equality with the page's length holds as long as the
    // matches fit on one page of 50.
    expect(answer.body.params.total_items).toBe(answer.body.products.length);
  });

  test('a filter choice that matches nothing gives an empty list', async () => {
    expect((await list(`${CATEGORY}&features_hash=11-104`)).body.products).toEqual([]);
  });

  test('an unknown category is a 404', async () => {
    expect((await list('/categories/123456/sra_products?page=1')).status).toBe(404);
  });

  // A guest has no warehouse, so the total equals the whole seed. An Authorization header that is
  // present but not valid gives 401 and does not fall back to guest access.
  test('a guest lists the whole shop without Authorization; a bad token is still refused', async () => {
    const guest = await list('/sra_products?custom_extend[0]=product_name&items_per_page=50&page=1&subcats=Y&get_filters=true', null);
    expect(guest.status).toBe(200);
    expect(guest.body.params.total_items).toBe(PRODUCTS.length);
    expect(guest.body.filters?.length).toBeGreaterThan(0);
    const bad = await shop.api('GET', '/sra_products?page=1', { headers: { Authorization: 'Basic bnVsbA==:' } });
    expect(bad.status).toBe(401);
  });

  test('the chosen warehouse decides what is listed', async () => {
    // The same category is asked for by both sessions, so any difference comes from the warehouse:
    // 63 is listed for warehouse 1 and 64 for warehouse 3.
    const ids = async (t: string) => (await list('/categories/9063/sra_products?items_per_page=50&page=1', t)).body.products.map((p) => p.product_id);
    expect(await ids(token)).toContain('63');
    expect(await ids(token)).not.toContain('64');
    expect(await ids(tver)).toContain('64');
    expect(await ids(tver)).not.toContain('63');
  });
});

describe('search', () => {
  // Word order and letter case do not matter, е and ё count as the same letter, and a product code
  // finds its good. All words must match, so an unknown phrase finds nothing.
  test.each([
    ['сок яблочный', ['55', '59']],
    ['ЯБЛОЧНЫЙ сок', ['55', '59']],
    ['зеленый чай', ['84']],
    ['KV-0057', ['57']],
    ['нет такого товара', []],
  ])('"%s" finds %p', async (q, expected) => {
    const answer = await list(`/sra_products?q=${encodeURIComponent(q)}&page=1&items_per_page=50`);
    // Sorted because the test is about which goods are found, not about their order; ids are text
    // and sort as text.
    expect(answer.body.products.map((p) => p.product_id).sort()).toEqual(expected);
  });

  test('a guest search with the name extension works without Authorization', async () => {
    const answer = await list(`/sra_products?custom_extend[]=product_name&items_per_page=50&q=${encodeURIComponent('чипсы')}&page=1`, null);
    // The expected number is taken from names in the seed, with no warehouse filter because a
    // guest searches the whole shop.
    expect(answer.body.products.length).toBe(PRODUCTS.filter((p) => p.name.toLowerCase().includes('чипсы')).length);
  });
});

describe('GET /sra_products/<id>', () => {
  // Each product stands for one selling rule. For 57 the discount is 129.90 - 110.40 = 19.50,
  // which is 15 percent of the base price. A stock of 0 is told apart by out_of_stock_actions: B
  // for a pre-order and N for goods that cannot be ordered.
  test.each([
    ['a discounted product', '57', { price: '110.40', base_price: '129.90', discount: '19.50', discount_prc: 15, promo: expect.objectContaining({ id: '1', zone: 'cart', view_separate: 'Y' }) }],
    ['a product paid only with points', '89', { is_pbp: 'Y', is_pbf: 'N', point_price: '500.00' }],
    ['a product paid in points or roubles', '90', { is_pbp: 'Y', is_pbf: 'Y', point_price: '150.00' }],
    ['a product sold in packs', '50', { items_in_package: '12', qty_step: '12', package_switcher: 'Y' }],
    ['a product with little stock', '53', { amount: '5', qty_step: '2', tracking: 'B' }],
    ['a product to pre-order', '54', { amount: '0', tracking: 'B', out_of_stock_actions: 'B' }],
    ['a product out of stock', '58', { amount: '0', tracking: 'B', out_of_stock_actions: 'N' }],
    ['a product awaiting supply', '59', { availability_status: 'O', availability_status_text: 'Ожидает поставки' }],
    ['a returnable container', '86', { main_category: 9064, tracking: 'D' }],
  ])('%s carries its fields', async (_case, productId, fields) => {
    const answer = await shop.api<Product>('GET', `/sra_products/${productId}?items_per_page=50`, { token });
    expect(answer.status).toBe(200);
    // Compares the listed fields and ignores the rest, so new fields in the record do not break
    // these cases.
    expect(answer.body).toMatchObject(fields);
  });

  test('stickers are keyed by id; a picture sticker has a plain-http picture address', async () => {
    const product = (await shop.api<Product>('GET', '/sra_products/50', { token })).body;
    const stickers = product.stickers as Record<string, { type: string; text: string; position: string; main_pair?: { icon: { http_image_path: string } } }>;
    expect(Object.keys(stickers)).toEqual(['1', '3']);
    expect(stickers['1']).toMatchObject({ type: 'T', text: 'Хит', position: 'A' });
    // Sticker 3 is a picture sticker, so its address is read from main_pair, which text stickers
    // do not have.
    expect(stickers['3'].main_pair?.icon.http_image_path).toMatch(/^http:\/\/.*\/images\/stickers\/3\.svg$/);
  });

  test('the picture address is absolute and draws', async () => {
    const product = (await shop.api<Product>('GET', '/sra_products/57', { token })).body;
    const url = (product.main_pair as { icons: Record<string, { image_path: string }> }).icons['500x500'].image_path;
    // The address starts with the test server's own URL, which shows that it is built from the
    // origin of the request.
    expect(url).toBe(`${shop.server.url}/images/products/57.svg`);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  // The tokens are wrapped in functions because the table is built while tests are being
  // collected, before beforeAll has logged in; plain values would be undefined here.
  test.each([
    ['sold only in another warehouse', '64', () => token],
    ['sold only in the Moscow warehouses', '63', () => tver],
    ['that does not exist', '9999', () => token],
  ])('a product %s is a 404', async (_case, productId, who) => {
    const answer = await shop.api('GET', `/sra_products/${productId}`, { token: who() });
    expect(answer.status).toBe(404);
    // A product sold elsewhere and one that does not exist get the same answer.
    expect(answer.body).toEqual({ status: 404, message: 'Товар пока не доступен в вашем регионе' });
  });

  // Product 64 is a 404 for the warehouse 1 session above, but a guest is not limited by a
  // warehouse.
  test('without Authorization any product of the shop is shown', async () => {
    expect((await shop.api('GET', '/sra_products/64')).status).toBe(200);
  });
});
