/** @jest-environment node */
import { codesInLog } from '../seed/logins';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';
import { LOGIN_LIMITS } from './policy';

/**
 * Taken from the shipped defaults, so the tests follow a change of policy: 10 passwords, 5 codes,
 * a 60 second resend wait, and 900 seconds for both the window and the lock. Cases below rely on
 * the window and the lock being counted from a clock that stands still.
 */
const {
  passwordFailuresPerLogin: PASSWORD_TRIES, codeFailuresPerLogin: CODE_TRIES, codeResendSeconds: RESEND, windowSeconds: WINDOW, lockSeconds: LOCK,
} = LOGIN_LIMITS;

let shop: TestShop;
/**
 * The server's time in seconds. The shop reads it through a closure, so adding to this variable
 * moves the server's time at once, without any real waiting.
 */
let clock: number;
/** The answers held back, in milliseconds, in order. */
let pauses: number[];

beforeEach(async () => {
  clock = 1_900_000_000;
  pauses = [];
  // Both closures read the outer variables at the moment of the call, so a test may advance
  // `clock` or put a new array in `pauses` after the start. The pause only records its length and
  // resolves at once, so held-back answers cost the tests no time.
  shop = await startTestShop({ now: () => clock, pause: async (ms) => void pauses.push(ms) });
});
afterEach(() => shop.server.close());

/**
 * Without a device the header is left out altogether, not sent empty.
 */
const fromDevice = (device?: string): Record<string, string> => (device ? { 'device-id': device } : {});
const post = (email: string, password: string, device?: string) => shop.api('POST', '/auth_tokens', { body: { email, password }, headers: fromDevice(device) });
const sendOtp = (email: string, device?: string) => shop.api('POST', '/otp/', { body: { email, action: 'send_otp' }, headers: fromDevice(device) });
/**
 * Codes are picked up from the shop's log, where the last one listed for the email is the newest.
 * With no code logged this gives an empty text.
 */
const lastCode = (email: string) => codesInLog(shop.log(), email).at(-1) ?? '';
/**
 * A fixed wrong code could by chance be the real one, so the real one decides: '000000' gives
 * '111111', every other code gives '000000'.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * The tries go out one after another, each after the answer to the one before, so the statuses
 * stand in the order in which the server counted the failures.
 */
async function wrongPasswords(email: string, times: number, device?: string): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) statuses.push((await post(email, `wrong-${i}`, device)).status);
  return statuses;
}

/**
 * The seconds are compared exactly, which works because the clock moves only when a test moves it.
 * The body must equal the two listed fields, so a refusal cannot carry anything else.
 */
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
    // The lock belongs to the login, not to the text typed: 'magazin' meets the lock that the
    // email ran into. The wait has shrunk from 900 to 840, so the refused try before it did not
    // start the lock anew.
    expectTooMany(await post('magazin', LOGINS.magazin.password), LOCK - 60);
  });

  test('the lock ends after its time, not a second before', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES);
    // At 899 seconds the right password is still refused, at 900 it is accepted. The refused try
    // in between must not prolong the lock, or the last line would fail.
    clock += LOCK - 1;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(429);
    clock += 1;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('failures older than the window no longer count', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    // Exactly one window later, 900 seconds, the first 9 failures are already out. Were they still
    // counted, the second 9 would bring the tally to 18 and the limit of 10 would be met on the
    // way.
    clock += WINDOW;
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1)).toEqual(Array(PASSWORD_TRIES - 1).fill(401));
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('a success starts the count afresh', async () => {
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
    // The clock stands still, so all 18 failures lie in one window. The last login passes only
    // because the success between the two runs cleared the first 9.
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('tries sent all at once get no more than the limit judged', async () => {
    // The 20 requests overlap. A tally read before a wait and raised after it would let several
    // requests see the same free place, and more than 10 would be judged. Which of them get the
    // 429 is left open; just the numbers, 10 and 10, are fixed.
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
    // With 5 tries allowed this makes 4 failures, all against the first code, since no new one is
    // sent inside the loop.
    for (let i = 0; i < CODE_TRIES - 1; i += 1) expect((await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)))).status).toBe(401);
    // Moves past the resend wait so that a second code may be sent, yet stays well inside the 900
    // second window, so the 4 failures still count.
    clock += RESEND;
    expect((await sendOtp(LOGINS.kiosk.email)).status).toBe(200);
    const fresh = lastCode(LOGINS.kiosk.email);
    expect((await post(LOGINS.kiosk.email, wrongCodeFor(fresh))).status).toBe(401);
    // This is the right code, but the fifth failure just before has burnt it. The answer is 401
    // and not 429 because the same request also serves password logins, which the code limit
    // leaves open; asking for another code is what gets the 429.
    expect((await post(LOGINS.kiosk.email, fresh)).status).toBe(401);
    expectTooMany(await sendOtp(LOGINS.kiosk.email), LOCK);
  });

  test('one wrong code fewer than the limit, across new codes, still lets the right code in', async () => {
    await sendOtp(LOGINS.kiosk.email);
    // Here 3 failures fall on the first code and 1 on the second, 4 together. The tally thus stops
    // one short of the limit of 5, and the pending code survives.
    for (let i = 0; i < CODE_TRIES - 2; i += 1) await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)));
    clock += RESEND;
    await sendOtp(LOGINS.kiosk.email);
    expect((await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)))).status).toBe(401);
    expect((await post(LOGINS.kiosk.email, lastCode(LOGINS.kiosk.email))).status).toBe(200);
  });

  test('wrong passwords from anyone neither burn a pending code nor count against it', async () => {
    await sendOtp(LOGINS.kiosk.email);
    // Ten wrong passwords are twice the code limit, so they would have burnt the code had they
    // counted against it. They also fill the password tally, and the code login after them shows
    // that the password lock does not hold a right code.
    expect(await wrongPasswords(LOGINS.kiosk.email, PASSWORD_TRIES)).toEqual(Array(PASSWORD_TRIES).fill(401));
    expect((await post(LOGINS.kiosk.email, lastCode(LOGINS.kiosk.email))).status).toBe(200);
  });

  test('used-up code tries leave the password login open', async () => {
    await sendOtp(LOGINS.kiosk.email);
    // The reverse of the case above: the 5 wrong codes use up the code tally, while the password
    // tally for the same login stays free.
    for (let i = 0; i < CODE_TRIES; i += 1) await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)));
    expect((await post(LOGINS.kiosk.email, LOGINS.kiosk.password)).status).toBe(200);
  });

  test('a new code waits while one sent less than a minute ago is pending: refused one second before, sent at the minute', async () => {
    expect((await sendOtp(LOGINS.zerno.email)).status).toBe(200);
    clock += RESEND - 1;
    // 59 of the 60 seconds have passed, so Retry-After must name the 1 second left.
    expectTooMany(await sendOtp(LOGINS.zerno.email), 1);
    // The refused request must not have issued a code: the log still holds the first one alone.
    // The next line shows that the wait is kept per login.
    expect(codesInLog(shop.log(), LOGINS.zerno.email)).toHaveLength(1);
    expect((await sendOtp(LOGINS.kiosk.email)).status).toBe(200);
    clock += 1;
    expect((await sendOtp(LOGINS.zerno.email)).status).toBe(200);
    expect(codesInLog(shop.log(), LOGINS.zerno.email)).toHaveLength(2);
  });

  test('a code used up does not make the next one wait', async () => {
    await sendOtp(LOGINS.zerno.email);
    expect((await post(LOGINS.zerno.email, lastCode(LOGINS.zerno.email))).status).toBe(200);
    // The clock has not moved since the first code. What makes a login wait is a code still
    // pending, and logging in has used that one up.
    expect((await sendOtp(LOGINS.zerno.email)).status).toBe(200);
  });
});

describe('failed logins per client address', () => {
  // Far below the default of 200, so that a test reaches the limit with a handful of requests, and
  // below the 10 tries per login, so that the address limit is the one met first.
  const ADDRESS_TRIES = 4;
  beforeEach(async () => {
    // The outer beforeEach has already started a shop with the default limits. It has to be closed
    // here, because the variable is about to be overwritten and afterEach closes just the shop it
    // then holds.
    await shop.server.close();
    shop = await startTestShop({ now: () => clock, pause: async (ms) => void pauses.push(ms), limits: { failuresPerAddress: ADDRESS_TRIES } });
  });

  test('failures for any logins, unknown ones included, add up; one fewer than the limit still lets a login in', async () => {
    expect((await post('nobody@korvena.local', 'x')).status).toBe(401);
    expect((await post(LOGINS.kiosk.email, 'x')).status).toBe(401);
    expect((await post(LOGINS.zerno.email, 'x')).status).toBe(401);
    // Three failures on three different logins, one of them unknown, make 3 of 4, so this fourth
    // try is still judged.
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('at the limit the address waits, whatever login it tries', async () => {
    // Four logins with one failure each keep every login far from its own limit. The 429 that
    // follows for a fifth login can therefore come only from the address tally.
    for (const email of ['nobody@korvena.local', LOGINS.kiosk.email, LOGINS.zerno.email, LOGINS.dvor.email]) {
      expect((await post(email, 'x')).status).toBe(401);
    }
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password), LOCK);
    clock += LOCK;
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
  });

  test('successful logins do not count', async () => {
    // Eight successes are twice the limit. Had they counted, the loop itself would fail at its
    // fifth round.
    for (let i = 0; i < ADDRESS_TRIES * 2; i += 1) expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
    expect((await post(LOGINS.kiosk.email, 'x')).status).toBe(401);
  });

  test('codes asked for unknown logins keep their answer and count too', async () => {
    for (let i = 0; i < ADDRESS_TRIES; i += 1) {
      // Up to the limit the answer stays the plain 404. The fifth request gets 429 instead, and so
      // does a password login, because both kinds of request share the address tally.
      const answer = await sendOtp(`nobody-${i}@korvena.local`);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ status: 404, message: 'Пользователь не найден' });
    }
    expectTooMany(await sendOtp('nobody@korvena.local'), LOCK);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password), LOCK);
  });

  test('the demo account is not held by the limit, and its tries do not count', async () => {
    expect(await wrongPasswords(settings.demoEmail, ADDRESS_TRIES)).toEqual(Array(ADDRESS_TRIES).fill(401));
    // Four failures of the demo account came before, as many as the limit. That this try is judged
    // with 401 shows they were not counted; it is failure 1, and the next three make 4.
    expect((await post(LOGINS.magazin.email, 'x')).status).toBe(401);
    await wrongPasswords('nobody@korvena.local', ADDRESS_TRIES - 1);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(429);
    expect((await post(settings.demoEmail, settings.demoPassword)).status).toBe(200);
  });
});

describe('answers held back as an address fails more', () => {
  const STEP = LOGIN_LIMITS.slowdownStepMs;
  // Each failure costs a password check: the point and the most are set low so that the test stays short.
  const AFTER = 2;
  // With the step of 100 ms the cap is 300 ms, reached at the third failure past the point. The
  // default cap of 3000 ms would need 30 of them.
  const MAX = 3 * STEP;
  beforeEach(async () => {
    await shop.server.close();
    const limits = { slowdownAfterFailures: AFTER, slowdownMaxMs: MAX };
    shop = await startTestShop({ now: () => clock, pause: async (ms) => void pauses.push(ms), limits });
  });

  test('failures up to the point answer at once, then each one waits a step longer, up to the most', async () => {
    await wrongPasswords('nobody@korvena.local', AFTER);
    expect(pauses).toEqual([]);
    await wrongPasswords('nobody@korvena.local', 2);
    // Failure 5 goes to another login and is still held for the third step, so the delay grows
    // with the address and not with the login.
    expect((await post(LOGINS.kiosk.email, 'x')).status).toBe(401);
    expect(pauses).toEqual([STEP, 2 * STEP, 3 * STEP]);
    await wrongPasswords('nobody@korvena.local', 2);
    // With the point at 2, failures 3, 4 and 5 wait 100, 200 and 300 ms. Failures 6 and 7 would
    // come to 400 and 500 and are cut to 300.
    expect(pauses).toEqual([STEP, 2 * STEP, MAX, MAX, MAX]);
  });

  test('successes, and failures of the demo account, are not held back', async () => {
    await wrongPasswords('nobody@korvena.local', AFTER + 1);
    // Drops the pause of the third failure, so the list shows just what follows. An ordinary
    // failure would now wait 200 ms, which is why an empty list proves the exemption.
    pauses = [];
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password)).status).toBe(200);
    expect((await post(settings.demoEmail, 'x')).status).toBe(401);
    expect(pauses).toEqual([]);
  });
});

describe('devices that logged in before', () => {
  const PHONE = 'android-18c2f3a9b01';
  const STRANGER = 'web-18c2f3a9b02';

  test('a stranger locking the login leaves the customer\'s own device able to log in, while a new device stays locked', async () => {
    // This success must come first: it is what makes the phone known to the login. A new device id
    // and a request without any id are both treated as strangers below.
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE)).status).toBe(200);
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES, STRANGER)).toEqual(Array(PASSWORD_TRIES).fill(401));
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password, STRANGER), LOCK);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password, 'ios-1'), LOCK);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password), LOCK);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE)).status).toBe(200);
    // Keeping it up, window after window, does not shut the customer out either.
    for (let round = 0; round < 3; round += 1) {
      // The lock and the window are equally long, so after this step the stranger can fail 10 more
      // times and lock the login again. The phone has to get in during every such lock.
      clock += LOCK;
      await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES, STRANGER);
      expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE)).status).toBe(200);
    }
  });

  test('a device that only ever failed is a stranger: it is held by the lock', async () => {
    // The phone has no success behind it, so its failures go to the tally shared by all strangers
    // and it is held like them.
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES, PHONE);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE), LOCK);
  });

  test('a device logged in to another login is a stranger to this one', async () => {
    // Being known is tied to the pair of device and login: a success on one login gives the phone
    // no standing on another.
    expect((await post(LOGINS.kiosk.email, LOGINS.kiosk.password, PHONE)).status).toBe(200);
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES, STRANGER);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE), LOCK);
  });

  test('the known device has a tally of its own: one fewer than the limit still lets it in, the limit locks only it', async () => {
    await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE);
    expect(await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES - 1, PHONE)).toEqual(Array(PASSWORD_TRIES - 1).fill(401));
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE)).status).toBe(200);
    // The success just before cleared the phone's 9 failures, so it takes the full 10 to lock it.
    // The stranger then still gets in, because the phone's failures never reached the shared
    // tally.
    await wrongPasswords(LOGINS.magazin.email, PASSWORD_TRIES, PHONE);
    expectTooMany(await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE), LOCK);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, STRANGER)).status).toBe(200);
  });

  test('the code path: the known device gets a code and logs in with it while strangers are locked out', async () => {
    // The phone becomes known through a password login, and that carries over to codes.
    await post(LOGINS.kiosk.email, LOGINS.kiosk.password, PHONE);
    await sendOtp(LOGINS.kiosk.email, STRANGER);
    for (let i = 0; i < CODE_TRIES; i += 1) await post(LOGINS.kiosk.email, wrongCodeFor(lastCode(LOGINS.kiosk.email)), STRANGER);
    expectTooMany(await sendOtp(LOGINS.kiosk.email, STRANGER), LOCK);
    // The clock has not moved since the stranger's code was sent, so neither the stranger's lock
    // nor the resend wait may hold the phone here.
    expect((await sendOtp(LOGINS.kiosk.email, PHONE)).status).toBe(200);
    expect((await post(LOGINS.kiosk.email, lastCode(LOGINS.kiosk.email), PHONE)).status).toBe(200);
  });

  test('the known device is not held by its address\'s limit either', async () => {
    await shop.server.close();
    // Started again with a limit of 3 so that three failures close the address. The pauses are not
    // looked at in this test, so nothing is recorded.
    shop = await startTestShop({ now: () => clock, pause: async () => undefined, limits: { failuresPerAddress: 3 } });
    await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE);
    await wrongPasswords('nobody@korvena.local', 3, STRANGER);
    // The kiosk login has no failure of its own, so this refusal shows that the address is closed.
    // The phone comes from the same address and is let in all the same.
    expectTooMany(await post(LOGINS.kiosk.email, LOGINS.kiosk.password, STRANGER), LOCK);
    expect((await post(LOGINS.magazin.email, LOGINS.magazin.password, PHONE)).status).toBe(200);
    expect((await sendOtp(LOGINS.magazin.email, PHONE)).status).toBe(200);
  });
});
