/** @jest-environment node */
import { codesInLog } from '../seed/logins';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';
import { LOGIN_LIMITS } from './policy';

const { passwordFailuresPerLogin: PASSWORD_TRIES, codeFailuresPerLogin: CODE_TRIES, codesPerLogin: CODES, windowSeconds: WINDOW, lockSeconds: LOCK } = LOGIN_LIMITS;

let shop: TestShop;
let clock: number;

beforeEach(async () => {
  clock = 1_900_000_000;
  shop = await startTestShop({ now: () => clock });
});
afterEach(() => shop.server.close());

const post = (email: string, password: string) => shop.api('POST', '/auth_tokens', { body: { email, password } });
const sendOtp = (email: string) => shop.api('POST', '/otp/', { body: { email, action: 'send_otp' } });
const lastCode = (email: string) => codesInLog(shop.log(), email).at(-1) ?? '';
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

async function wrongPasswords(email: string, times: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) statuses.push((await post(email, `wrong-${i}`)).status);
  return statuses;
}

function expectTooMany(answer: { status: number; body: unknown; headers: Headers }, seconds: number) {
  expect(answer.status).toBe(429);
  expect(answer.body).toEqual({ status: 429, message: expect.any(String) });
  expect(answer.headers.get('retry-after')).toBe(String(seconds));
  expect(answer.body).not.toHaveProperty('token');
}

describe('wrong passwords per login', () => {
  test('each try up to the limit is judged: the right password after one wrong fewer is accepted', async () => {
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1)).toEqual(Array(PASSWORD_TRIES - 1).fill(401));
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('one past the limit is refused with 429 and Retry-After, the right password too', async () => {
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES)).toEqual(Array(PASSWORD_TRIES).fill(401));
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password), LOCK);
    clock += 60;
    expectTooMany(await post('magazin', LOGINS.magazin.password), LOCK - 60);
  });

  test('the lock ends after its time, not a second before', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES);
    clock += LOCK - 1;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(429);
    clock += 1;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('failures older than the window no longer count', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    clock += WINDOW;
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1)).toEqual(Array(PASSWORD_TRIES - 1).fill(401));
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('a success starts the count afresh', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('tries sent all at once get no more than the limit judged', async () => {
    const answers = await Promise.all(Array.from({ length: PASSWORD_TRIES + 10 }, (_, i) => post(LOGINS.magazin.email, `burst-${i}`)));
    expect(answers.filter((a) => a.status === 401)).toHaveLength(PASSWORD_TRIES);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(10);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(429);
  });

  test('a locked login leaves other logins alone', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES);
    expect((await post(LOGINS.kiosk.email, LOGINS.kiosk.password)).status).toBe(200);
  });

  test('the demo account, whose password is public, cannot be locked for the visitors', async () => {
    await wrongPasswords(settings.demoEmail, PASSWORD_TRIES + 1);
    expect((await post(settings.demoEmail, settings.demoPassword)).status).toBe(200);
  });
});

describe('one-time codes', () => {
  test('wrong codes count across new codes: at the limit the code is burnt and code logins wait', async () => {
    await sendOtp(LOGINS.kiosk.email);
    for (let i = 0; i < CODE_TRIES - 1; i += 1) expect((await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)))).status).toBe(401);
    expect((await sendOtp(LOGINS.kiosk.email)).status).toBe(200);
    const fresh = lastCode(LOGINS.kiosk.email);
    expect((await post(LOGINS.kiosk.email, wrongCodeFor(fresh))).status).toBe(401);
    expect((await post(LOGINS.kiosk.email, fresh)).status).toBe(401);
    expectTooMany(await sendOtp(LOGINS.kiosk.email), LOCK);
  });

  test('one wrong code fewer than the limit, across new codes, still lets the right code in', async () => {
    await sendOtp(LOGINS.kiosk.email);
    for (let i = 0; i < CODE_TRIES - 2; i += 1) await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)));
    await sendOtp(LOGINS.kiosk.email);
    expect((await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)))).status).toBe(401);
    expect((await post(LOGINS.kiosk.email, lastCode(LOGINS.kiosk.email))).status).toBe(200);
  });

  test('wrong passwords from anyone neither burn a pending code nor count against it', async () => {
    await sendOtp(LOGINS.kiosk.email);
    expect(await wrongPasswords(LOGINS.kiosk.email, PASSWORD_TRIES)).toEqual(Array(PASSWORD_TRIES).fill(401));
    expect((await post(LOGINS.kiosk.email, lastCode(LOGINS.kiosk.email))).status).toBe(200);
  });

  test('used-up code tries leave the password login open', async () => {
    await sendOtp(LOGINS.kiosk.email);
    for (let i = 0; i < CODE_TRIES; i += 1) await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)));
    expect((await post(LOGINS.kiosk.email, LOGINS.kiosk.password)).status).toBe(200);
  });

  test('new codes per login: the limit is issued, one more waits for the window', async () => {
    for (let i = 0; i < CODES; i += 1) expect((await sendOtp(LOGINS.zerno.email)).status).toBe(200);
    expectTooMany(await sendOtp(LOGINS.zerno.email), WINDOW);
    expect(codesInLog(shop.log(), LOGINS.zerno.email)).toHaveLength(CODES);
    expect((await sendOtp(LOGINS.kiosk.email)).status).toBe(200);
    clock += WINDOW - 1;
    expect((await sendOtp(LOGINS.zerno.email)).status).toBe(429);
    clock += 1;
    expect((await sendOtp(LOGINS.zerno.email)).status).toBe(200);
  });
});

describe('failed logins per client address', () => {
  const ADDRESS_TRIES = 4;
  beforeEach(async () => {
    await shop.server.close();
    shop = await startTestShop({ now: () => clock, limits: { failuresPerAddress: ADDRESS_TRIES } });
  });

  test('failures for any logins, unknown ones included, add up; one fewer than the limit still lets a login in', async () => {
    expect((await post('nobody@korvena.local', 'x')).status).toBe(401);
    expect((await post(LOGINS.kiosk.email, 'x')).status).toBe(401);
    expect((await post(LOGINS.zerno.email, 'x')).status).toBe(401);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('at the limit the address waits, whatever login it tries', async () => {
    for (const email of ['nobody@korvena.local', LOGINS.kiosk.email, LOGINS.zerno.email, LOGINS.dvor.email]) {
      expect((await post(email, 'x')).status).toBe(401);
    }
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password), LOCK);
    clock += LOCK;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('successful logins do not count', async () => {
    for (let i = 0; i < ADDRESS_TRIES * 2; i += 1) expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
    expect((await post(LOGINS.kiosk.email, 'x')).status).toBe(401);
  });
});
