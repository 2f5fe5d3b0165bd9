/*
 * Checks the promotion routes over HTTP against a seeded test shop. One server and one login serve
 * the whole file, which works because the tests only read. The expected ids and names come from
 * the seed data, so a change there has to be matched here.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

interface Promotion {
  promotion_id: string;
  name: string;
  detailed_description: string;
  http_image_path: string;
  image: { icon: { http_image_path: string } };
}
interface Answer {
  promotions: Record<string, Promotion>;
  products: Record<string, { product_id: string }>;
  /**
   * Present only in the answer for a single promotion; the list route leaves it out.
   */
  promotion_data?: Promotion;
}

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterAll(() => shop.server.close());

describe('promotions', () => {
  test('a promotion may have no goods yet, and one may have no picture of its own', async () => {
    const empty = (await shop.api<Answer>('GET', '/sra_promotions/8', { token })).body;
    expect(empty.promotion_data?.name).toBe('Скоро: летняя распродажа');
    // A promotion without goods still answers with an empty object, so a client can read the keys
    // without a null check.
    expect(empty.products).toEqual({});
    const plain = (await shop.api<Answer>('GET', '/sra_promotions/9', { token })).body;
    // Both picture keys must be absent, not null or empty.
    expect(plain.promotion_data).not.toHaveProperty('http_image_path');
    expect(plain.promotion_data).not.toHaveProperty('image');
    expect(Object.keys(plain.products).length).toBeGreaterThan(0);
  });

  test('all running promotions with pages of their own, keyed by id, with the goods that take part', async () => {
    const answer = await shop.api<Answer>('GET', '/sra_promotions/', { token });
    expect(answer.status).toBe(200);
    // JavaScript lists integer-like keys in ascending order, so this comparison does not depend on
    // the order in which the server added them. Ids 4 and 6 are missing because one has ended and
    // the other has no page.
    expect(Object.keys(answer.body.promotions)).toEqual(['1', '2', '3', '5', '8', '9']);
    expect(answer.body.promotions['1'].promotion_id).toBe('1');
    // arrayContaining ignores order and extra goods, so further products in the seed do not break
    // this check.
    expect(Object.keys(answer.body.products)).toEqual(expect.arrayContaining(['55', '56', '57', '67', '50']));
  });

  test('pictures are given under plain-http addresses', async () => {
    const p = (await shop.api<Answer>('GET', '/sra_promotions/', { token })).body.promotions['2'];
    expect(p.http_image_path).toBe(`${shop.server.url}/images/promotions/2.svg`);
    expect(p.image.icon.http_image_path).toBe(p.http_image_path);
  });

  test('one promotion: its own record, all promotions, and only its goods', async () => {
    const answer = await shop.api<Answer>('GET', '/sra_promotions/1', { token });
    expect(answer.body.promotion_data?.name).toContain('Солнечный сад');
    // An exact list here, unlike the one above: goods of the other running promotions must not
    // leak into the answer for one.
    expect(Object.keys(answer.body.products)).toEqual(['55', '56', '57']);
    expect(Object.keys(answer.body.promotions)).toContain('2');
  });

  // The route searches only the running promotions that have a page, so all three cases fail in
  // the same way.
  test.each([['4', 'ended'], ['6', 'without a page of its own'], ['77', 'unknown']])('promotion %s (%s) is a 404', async (promotionId) => {
    expect((await shop.api('GET', `/sra_promotions/${promotionId}`, { token })).status).toBe(404);
  });
});
