/*
 * Pins down password hashing: which stored values verify, the form of new hashes, and that the
 * asynchronous check does not block. The fixed hash guards compatibility, since a changed scrypt
 * setting would stop it from verifying.
 */
import crypto from 'node:crypto';
import { hashPassword, verifyPassword, verifyPasswordAtStart } from './secrets';

/** A hash of "magazin1" in the stored form, written before the check went asynchronous. */
const STORED = 'scrypt$00112233445566778899aabbccddeeff$c348331fcf37cfdb9816dbe7fe4550a07de9d6b2d3757baa763a34cf10d8f433';

describe('password hashes', () => {
  test.each([
    ['the right password against a stored hash', 'magazin1', STORED, true],
    ['a wrong password', 'magazin2', STORED, false],
    ['an empty password', '', STORED, false],
    ['another scheme', 'magazin1', STORED.replace('scrypt', 'bcrypt'), false],
    ['a hash without its salt', 'magazin1', 'scrypt$$c348', false],
    ['no hash at all', 'magazin1', null, false],
  ])('%s: %p', async (_case, password, stored, expected) => {
    // Both verifiers must agree on each case, including malformed or missing hashes, which give
    // false and do not throw.
    await expect(verifyPassword(password, stored)).resolves.toBe(expected);
    expect(verifyPasswordAtStart(password, stored)).toBe(expected);
  });

  test('new hashes keep the stored form and check out', async () => {
    const made = hashPassword('kiosk123');
    // 16 salt bytes make 32 hex digits and 32 key bytes make 64.
    expect(made).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    await expect(verifyPassword('kiosk123', made)).resolves.toBe(true);
  });

  test('a check runs the hashing off the event loop', async () => {
    const blocking = jest.spyOn(crypto, 'scryptSync');
    // Uses the fixed hash because hashPassword itself calls scryptSync and would trip the spy.
    const pending = verifyPassword('magazin1', STORED);
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(true);
    expect(blocking).not.toHaveBeenCalled();
    blocking.mockRestore();
  });
});
