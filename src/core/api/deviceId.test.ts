/**
 * @jest-environment node
 */
import { randomUUID, webcrypto } from 'node:crypto';
import { makeDeviceId, platformRandomHex, uuidDigits, type RandomHex } from './deviceId';

/** Eleven lowercase hexadecimal digits, the first not 0: the form of a present-day clock in milliseconds. */
const FORM = /^[1-9a-f][0-9a-f]{10}$/;

/**
 * Holds only a Web Crypto generator, so platformRandomHex takes its first branch. The arrow
 * function keeps the call bound to Node's own webcrypto object.
 */
const webCrypto = { crypto: { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes) } };
/**
 * No crypto here, so platformRandomHex falls through to fromUuids.
 */
const nativeExpo = { expo: { uuidv4: () => randomUUID() } };
/**
 * Neither source is present, which leaves fromMathRandom.
 */
const bare = {};

/** Digits handed out in turn, as many as asked for each time. */
function queued(digits: string): RandomHex & { asked: number[] } {
  // Kept in the closure, so successive calls go on where the last one stopped. Once the digits run
  // out, slice gives a shorter or empty text instead of failing, so a queue must hold enough of
  // them.
  let rest = digits;
  const asked: number[] = [];
  const random = (count: number) => {
    asked.push(count);
    const given = rest.slice(0, count);
    rest = rest.slice(count);
    return given;
  };
  // The array is attached by reference, so a test reading `asked` afterwards sees the calls made
  // since.
  return Object.assign(random, { asked });
}

// Undoes the Math.random spy and the fake clock even when a test fails halfway, so neither leaks
// into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the device identifier', () => {
  test.each([
    ['the Web Crypto generator', webCrypto],
    ['the native runtime’s UUIDs', nativeExpo],
    ['Math.random, where neither is at hand', bare],
  ])('from %s: eleven hex digits without a leading zero, a new one every time', (_name, within) => {
    // Wrapping platformRandomHex passes the source under test as `within`; makeDeviceId itself
    // only knows a function from count to digits.
    const ids = Array.from({ length: 500 }, () => makeDeviceId((count) => platformRandomHex(count, within)));
    for (const id of ids) expect(id).toMatch(FORM);
    expect(new Set(ids).size).toBe(ids.length);
    // Every digit turns up in every place after the first: nothing in the identifier is fixed.
    for (let place = 1; place < 11; place += 1) expect(new Set(ids.map((id) => id[place])).size).toBe(16);
    // Fifteen, not sixteen, because makeDeviceId redraws a first digit of 0. With 500 ids the
    // chance that some digit never turns up in a place is negligible, so these counts are stable.
    expect(new Set(ids.map((id) => id[0])).size).toBe(15);
  });

  test('with no source given, the platform’s is used: two ids in form, and they differ', () => {
    const [first, second] = [makeDeviceId(), makeDeviceId()];
    expect(first).toMatch(FORM);
    expect(second).toMatch(FORM);
    expect(first).not.toBe(second);
  });

  test('nothing comes from the clock: the same digits at two times give the same id, and a stopped clock still gives new ones', () => {
    jest.useFakeTimers({ now: new Date('2025-12-22T10:00:00Z') });
    // Traced: random(1) gives 3, random(10) gives fa9c01b2d7, and the twelfth digit e is left
    // over. Hence the eleven digits expected below.
    const early = makeDeviceId(queued('3fa9c01b2d7e'));
    jest.setSystemTime(new Date('2031-05-01T08:30:00Z'));
    expect(makeDeviceId(queued('3fa9c01b2d7e'))).toBe(early);
    expect(early).toBe('3fa9c01b2d7');
    // The fake clock does not move between these calls, so the 50 different ids can only come from
    // the platform's random source.
    const ids = new Set(Array.from({ length: 50 }, () => makeDeviceId()));
    expect(ids.size).toBe(50);
  });

  test('a first digit 0 is drawn again; a 0 further on stays', () => {
    // The two zeros are drawn and thrown away, 7 is kept, and then ten digits are taken in one
    // call. The 0 that opens those ten stays, as only the first place is tested.
    const random = queued('00' + '7' + '0123456789');
    expect(makeDeviceId(random)).toBe('70123456789');
    expect(random.asked).toEqual([1, 1, 1, 10]);
  });

  test('Web Crypto bytes give two digits each, small bytes with their 0, and an odd count its first digit', () => {
    const bytes = [0x0a, 0xc3, 0x0f, 0x00, 0xff, 0x10, 0x2e];
    // splice removes the bytes it hands out, so each call gets the next ones. Asked for 1 digit,
    // 0x0a gives 0 and is redrawn; 0xc3 gives c. Then 10 digits take the remaining five bytes, 0f
    // 00 ff 10 2e.
    const within = { crypto: { getRandomValues: (into: Uint8Array<ArrayBuffer>) => into.set(bytes.splice(0, into.length)) } };
    expect(makeDeviceId((count) => platformRandomHex(count, within))).toBe('c0f00ff102e');
  });

  test('of a UUID only its random digits are used, never its version or variant digit', () => {
    // 32 digits less two: the 4 that opens the third group and the b that opens the fourth are cut
    // out, so nothing but f is left.
    expect(uuidDigits('ffffffff-ffff-4fff-bfff-ffffffffffff')).toBe('f'.repeat(30));
    expect(uuidDigits('01234567-89AB-4CDE-8F01-23456789abcd')).toBe('0123456789abcdef0123456789abcd');
    // A UUID's 30 random digits run out: the 31st comes from the next one, and its fixed 4 and 8 are never used.
    const within = { expo: { uuidv4: () => '00000000-0000-4000-8000-000000000001' } };
    // The first UUID gives 29 zeros and the closing 1; the last 0 is the first digit of a second
    // UUID.
    expect(platformRandomHex(31, within)).toBe('0'.repeat(29) + '1' + '0');
  });

  test.each([
    ['Web Crypto before the native runtime', { crypto: true, expo: true }, 'crypto'],
    ['the native runtime without Web Crypto', { crypto: false, expo: true }, 'expo'],
    ['Math.random only without either', { crypto: false, expo: false }, 'math'],
  ])('the source: %s', (_name, present, used) => {
    // The mocks pass through to real generators, so the digits still have the right form while the
    // calls are counted.
    const getRandomValues = jest.fn((bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes));
    const uuidv4 = jest.fn(() => randomUUID());
    const random = jest.spyOn(Math, 'random');
    // An absent source is left out of the object altogether, as on a platform that lacks it.
    const within = { ...(present.crypto ? { crypto: { getRandomValues } } : {}), ...(present.expo ? { expo: { uuidv4 } } : {}) };
    expect(platformRandomHex(11, within)).toMatch(/^[0-9a-f]{11}$/);
    // Checking all three at once shows that the chosen source was called and that the other two
    // were not touched.
    expect({ crypto: getRandomValues.mock.calls.length > 0, expo: uuidv4.mock.calls.length > 0, math: random.mock.calls.length > 0 }).toEqual({
      crypto: used === 'crypto',
      expo: used === 'expo',
      math: used === 'math',
    });
  });
});
