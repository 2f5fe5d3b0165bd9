import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let magazin: string;
let demo: string;

interface Block {
  block_id: string;
  type: string;
  name: string;
  order: string;
  properties: { template?: string };
  content: Record<string, unknown>;
}
type Blocks = Record<string, Block>;

beforeAll(async () => {
  shop = await startTestShop();
  magazin = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  await shop.api('POST', '/runtime/', { token: magazin, body: { storage_id: 1 } });
  demo = (await shop.login(settings.demoEmail, settings.demoPassword)).token;
});
afterAll(() => shop.server.close());

const HOME = '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks?sl=ru&items_per_page=50&s_layouts=10';
const CONTAINERS = '/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks';
const blocks = async (path: string, token: string | null = magazin) => (await shop.api<Blocks>('GET', path, { token })).body;
const ofType = (all: Blocks, type: string) => Object.values(all).filter((b) => b.type === type);

describe('home page blocks', () => {
  test('come keyed by block id, with every block type and a numeric order', async () => {
    const home = await blocks(HOME);
    for (const [key, block] of Object.entries(home)) {
      expect(block.block_id).toBe(key);
      expect(block.order).toMatch(/^\d+$/);
    }
    expect(new Set(Object.values(home).map((b) => b.type))).toEqual(
      new Set(['banners', 'categories', 'products', 'our_brands', 'progress_promotions', 'nearest_delivery']),
    );
  });

  test('banner blocks use the three templates; their links and pictures are addresses of this shop', async () => {
    const banners = ofType(await blocks(HOME), 'banners');
    expect(banners.map((b) => b.properties.template).sort()).toEqual([
      'addons/aurora/blocks/grid.tpl', 'addons/banners/blocks/carousel.tpl', 'addons/banners/blocks/original.tpl',
    ]);
    const carousel = banners.find((b) => b.properties.template?.endsWith('carousel.tpl'))!;
    const items = Object.values(carousel.content.items as Record<string, { url: string; main_pair: { icon: { image_path: string } } }>);
    expect(items).toHaveLength(3);
    expect(items[0].url).toBe(`${settings.siteUrl}?dispatch=promotions.list`);
    expect(items[0].main_pair.icon.image_path).toBe(`${shop.server.url}/images/banners/1.svg`);
  });

  test('the brands block holds a JSON list; the category block holds the wide category 10490 and children', async () => {
    const home = await blocks(HOME);
    const brands = ofType(home, 'our_brands')[0].content.brands as { variant_id: string; banner: string }[];
    expect(Array.isArray(brands)).toBe(true);
    expect(brands[0]).toMatchObject({ variant_id: '101', banner: 'Чистый ключ' });
    const categories = ofType(home, 'categories')[0].content.items as Record<string, { category: string; subcategories?: unknown[] }>;
    expect(categories['10490'].category).toBe('Новинки');
    expect(categories['9060'].subcategories).toHaveLength(4);
  });

  test('the nearest delivery block is named and carries its calendar parameters', async () => {
    const block = ofType(await blocks(HOME), 'nearest_delivery')[0];
    expect(block.name).not.toBe('');
    const params = (block.content.shipping as { service_params: Record<string, unknown> }).service_params;
    expect(params).toMatchObject({ weekdays_availability: '0111110', nearest_delivery_day: expect.any(Number), nearest_delivery_day_text: expect.any(String) });
  });

  test('promotion progress is the customer\'s own, and an ended promotion comes with status D', async () => {
    type Progress = Record<string, { status: string; goal_value: string; current_value: string }>;
    const own = ofType(await blocks(HOME), 'progress_promotions')[0].content.progress_promotions as Progress;
    expect(own['5'].status).toBe('D');
    expect(own['4']).toMatchObject({ status: 'A', goal_value: '30000.00' });
    expect(Number(own['4'].current_value)).toBeGreaterThan(0);
    const visitor = ofType(await blocks(HOME, demo), 'progress_promotions')[0].content.progress_promotions as Progress;
    expect(visitor['4'].current_value).toBe('0.00');
  });

  test('product blocks hold product records keyed by id', async () => {
    const items = ofType(await blocks(HOME), 'products').flatMap((b) => Object.entries(b.content.items as Record<string, { product_id: string }>));
    expect(items.length).toBeGreaterThan(5);
    expect(items.every(([key, p]) => p.product_id === key)).toBe(true);
  });

  test('another layout or an unknown location has no blocks', async () => {
    expect(await blocks('/sra_bm_layouts/11/sra_bm_locations/index.index/sra_bm_blocks')).toEqual({});
    expect(await blocks('/sra_bm_layouts/10/sra_bm_locations/nowhere/sra_bm_blocks')).toEqual({});
  });
});

describe('other locations', () => {
  test('the cart page has a product block', async () => {
    const cart = await blocks('/sra_bm_layouts/10/sra_bm_locations/checkout.cart/sra_bm_blocks');
    expect(ofType(cart, 'products')).toHaveLength(1);
  });

  test('the product page offers goods of the same category, without the product itself', async () => {
    const page = await blocks('/sra_bm_layouts/10/sra_bm_locations/products/sra_bm_blocks?product_id=55');
    const items = Object.values(ofType(page, 'products')[0].content.items as Record<string, { product_id: string; main_category: number }>);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((p) => p.main_category === 9062 && p.product_id !== '55')).toBe(true);
  });

  test.each([
    ['a customer on the containers category', () => magazin, 'object_id=9064&object_type=categories', 1],
    ['a customer on another category', () => magazin, 'object_id=9060&object_type=categories', 0],
    ['the demo account', () => demo, 'object_id=9064&object_type=categories', 0],
  ])('the containers summary for %s: %i block(s)', async (_case, who, query, count) => {
    expect(ofType(await blocks(`${CONTAINERS}?${query}`, who()), 'extra_user_data')).toHaveLength(count);
  });

  test('the containers summary lists the customer\'s returnable containers and equipment with counts', async () => {
    const dynamic = await blocks(`${CONTAINERS}?object_id=9064&object_type=categories`);
    expect(ofType(dynamic, 'extra_user_data')[0].content.extra_user_data).toEqual({
      returnable_packaging: { 'Кег 30 л': 4, 'Ящик пластиковый (20 ячеек)': 12 },
      equipment: { 'Холодильник-витрина «Корвена» 500 л': 1 },
    });
  });
});
