/*
 * Checks which warehouses a session may see and which it may choose. The setup logs in two plain
 * logins and one login with three customer accounts, and keeps every token by a short name. The
 * test tables then refer to those names, so one server and one set of sessions serve all cases.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
/**
 * Filled in beforeAll. The tables below hold only names, because they are built before any token
 * exists.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  shop = await startTestShop();
  tokens.magazin = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  tokens.kiosk = (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token;
  const dvor = await shop.login(LOGINS.dvor.email, LOGINS.dvor.password);
  tokens.dvor = dvor.token;
  const [one, two, three] = dvor.network_users ?? [];
  // The order of network_users matters: the first account has two warehouses, the second one and
  // the third none. With fewer than three accounts the setup fails here.
  Object.assign(tokens, { dvor1: one.token, dvor2: two.token, dvor3: three.token });
});
afterAll(() => shop.server.close());

type Storages = Record<string, { storage_id: string; storage: string }>;

describe('GET /storages/', () => {
  test.each([
    ['a login with one warehouse', 'magazin', ['1']],
    ['a login without warehouses', 'kiosk', []],
    ['a login whose warehouses are its accounts\'', 'dvor', []],
    ['an account with two warehouses', 'dvor1', ['1', '2']],
    ['an account with one warehouse', 'dvor2', ['2']],
    ['an account without warehouses', 'dvor3', []],
  ])('%s gets an object keyed by storage id', async (_case, who, ids) => {
    const answer = await shop.api<Storages>('GET', '/storages/', { token: tokens[who] });
    expect(answer.status).toBe(200);
    // Needed for the empty cases: an empty array also has no keys and would pass the next check.
    expect(Array.isArray(answer.body)).toBe(false);
    expect(Object.keys(answer.body)).toEqual(ids);
    for (const [key, record] of Object.entries(answer.body)) {
      // The key and the record's own id must agree, both as strings.
      expect(record.storage_id).toBe(key);
      expect(record.storage).toMatch(/^Корвена /);
    }
  });
});

describe('POST /runtime/', () => {
  // The id is sent as a string here and as a number below, and both forms are accepted.
  test('remembers a warehouse of the session\'s account', async () => {
    const answer = await shop.api('POST', '/runtime/', { token: tokens.dvor1, body: { storage_id: '2' } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ storage_id: '2', storage: 'Корвена Подольск' });
  });

  // A warehouse of someone else and one that does not exist both give 403, so the answer does not
  // tell them apart. A 400 is kept for a body without a usable id.
  test.each([
    ['a warehouse of another account', 'dvor2', { storage_id: 1 }, 403],
    ['a warehouse that does not exist', 'dvor1', { storage_id: 99 }, 403],
    ['any warehouse for an account without any', 'dvor3', { storage_id: 1 }, 403],
    ['no storage id', 'dvor1', {}, 400],
    ['a storage id that is no number', 'dvor1', { storage_id: 'Мытищи' }, 400],
  ])('refuses %s', async (_case, who, body, status) => {
    const answer = await shop.api('POST', '/runtime/', { token: tokens[who], body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
  });

  // Without a token the answer is 401, although the warehouse id in the body is well formed.
  test('needs a session', async () => {
    expect((await shop.api('POST', '/runtime/', { body: { storage_id: 1 } })).status).toBe(401);
  });
});
