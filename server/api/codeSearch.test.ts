/*
 * Runs product searches over HTTP against one test shop that is started once and shared by the
 * whole file. The setup logs a customer in and chooses warehouse 1 for that login; a search that
 * names no token runs under it. Barcodes are computed from the seeded products, while the expected
 * ids are written out by hand.
 */
import { barcodeOf } from '../seed/barcodes';
import { PRODUCTS } from '../seed/products';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  // The searches send no warehouse of their own, so this choice has to be made before them.
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
});
afterAll(() => shop.server.close());

type Listing = { products: { product_id: string; product_code: string; barcode: string }[]; params: { total_items: number } };

const seeded = (productId: number) => {
  // Throwing here names the missing id, where an undefined product would fail later with a less
  // telling error.
  const product = PRODUCTS.find((p) => p.id === productId);
  if (!product) throw new Error(`no seeded product ${productId}`);
  return product;
};

/**
 * The default token replaces undefined but not null, so passing null asks as a guest. Encoding
 * keeps the tab, the edge blanks and the Cyrillic letters of a query intact.
 */
const search = async (q: string, t: string | null = token) =>
  (await shop.api<Listing>('GET', `/sra_products?q=${encodeURIComponent(q)}&items_per_page=50&page=1`, { token: t })).body;

/**
 * Ids are sorted as text, so the comparison does not depend on the order of the listing.
 */
const found = async (q: string, t: string | null = token) => (await search(q, t)).products.map((p) => p.product_id).sort();

describe('search by code', () => {
  // The row with a changed last digit puts 0 in its place, so it holds as long as the barcode of
  // good 55 ends in another digit.
  test.each([
    ['a product code as written', 'KV-0057', ['57']],
    ['a product code in lower case', 'kv-0057', ['57']],
    ['a product code with blanks at the edges', '  KV-T030\t', ['86']],
    ['a barcode', barcodeOf(seeded(55)), ['55']],
    ['a barcode with blanks at the edges', ` ${barcodeOf(seeded(213))} `, ['213']],
    ['a barcode of a good without brand', barcodeOf(seeded(299)), ['299']],
    ['the first twelve digits of a barcode', barcodeOf(seeded(55)).slice(0, 12), []],
    ['a barcode with its last digit changed', `${barcodeOf(seeded(55)).slice(0, 12)}0`, []],
    ['a barcode and a word', `${barcodeOf(seeded(55))} сок`, []],
  ])('%s finds %p', async (_case, q, expected) => {
    expect(await found(q)).toEqual(expected);
  });

  test('a guest finds a good by its barcode too', async () => {
    expect(await found(barcodeOf(seeded(60)), null)).toEqual(['60']);
  });

  test('a barcode of a good the chosen warehouse does not sell finds nothing', async () => {
    // Checks the premise first: if good 64 were sold in warehouse 1, the empty result below would
    // be the wrong expectation.
    expect(seeded(64).storages).not.toHaveProperty('1');
    expect(await found(barcodeOf(seeded(64)))).toEqual([]);
  });

  test('the product record carries its code and barcode', async () => {
    const [product] = (await search('KV-0050')).products;
    expect(product).toMatchObject({ product_id: '50', product_code: 'KV-0050', barcode: barcodeOf(seeded(50)) });
  });

  test('words still search names and codes', async () => {
    expect(await found('сок яблочный')).toEqual(['55', '59']);
    // This is only the beginning of a code, so more than 30 hits show that partial codes are still
    // matched as text.
    expect((await search('KV-00')).params.total_items).toBeGreaterThan(30);
  });
});
