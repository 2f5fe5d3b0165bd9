import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** Passwords are kept as "scrypt$salt$hash" (hex), never in clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

interface StoredHash {
  salt: Buffer;
  expected: Buffer;
}

function parseStored(stored: string | null): StoredHash | null {
  if (!stored) return null;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return null;
  return { salt: Buffer.from(saltHex, 'hex'), expected: Buffer.from(hashHex, 'hex') };
}

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * A hash of no one's password, checked in place of a stored hash that is missing (an unknown login, or
 * a user without a password), so that such a try costs as long as a wrong password of a real login.
 */
export const DUMMY_HASH = 'scrypt$c23e85070d4e8a6ca93867a819c6c7f1$43da35b65e51ec518693b9931b921160ceaca199e8600267ffe59a301404f304';

/** Checks a password on the thread pool, so that requests of others go on meanwhile. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const hash = parseStored(stored);
  const checked = hash ?? parseStored(DUMMY_HASH)!;
  const actual = await scryptAsync(password, checked.salt, checked.expected.length);
  return timingSafeEqual(checked.expected, actual) && hash !== null;
}

/** The same check blocking the event loop: for the start-up only, before any request is served. */
export function verifyPasswordAtStart(password: string, stored: string | null): boolean {
  const hash = parseStored(stored);
  if (!hash) return false;
  return timingSafeEqual(hash.expected, scryptSync(password, hash.salt, hash.expected.length));
}

/** Session tokens and cookies are random; only their SHA-256 is stored. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Compares two texts in constant time (for the access key). */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
