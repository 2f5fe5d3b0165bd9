/**
 * The device identifier: eleven lowercase hexadecimal digits without a leading zero, the form of a
 * present-day clock in milliseconds, which is what the shop expects to see. The digits are random,
 * not the clock: the shop lets a device a login was used from before past that login's lock-out,
 * so an identifier that could be worked out from the time it was made would let anyone pose as it.
 *
 * Kept free of the platform's modules, so that the web page's own start script, built from this
 * module, makes the identifier as the app does.
 */

export const DEVICE_ID_LENGTH = 11;

/** Gives `count` random lowercase hexadecimal digits. */
export type RandomHex = (count: number) => string;

type Randomness = {
  crypto?: { getRandomValues?: (bytes: Uint8Array<ArrayBuffer>) => unknown };
  /** The native Expo runtime's own generator: version-4 UUIDs from the system's secure random source. */
  expo?: { uuidv4?: () => string };
};

const hexOfBytes = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The random digits of a version-4 UUID: all but its version digit and its variant digit. */
export function uuidDigits(uuid: string): string {
  const digits = uuid.replace(/-/g, '').toLowerCase();
  return digits.slice(0, 12) + digits.slice(13, 16) + digits.slice(17);
}

function fromCrypto(crypto: NonNullable<Randomness['crypto']>, count: number): string {
  const bytes = new Uint8Array(Math.ceil(count / 2));
  crypto.getRandomValues?.(bytes);
  return hexOfBytes(bytes).slice(0, count);
}

function fromUuids(uuidv4: () => string, count: number): string {
  let digits = '';
  while (digits.length < count) digits += uuidDigits(uuidv4());
  return digits.slice(0, count);
}

/** Only where the platform offers no secure source at all: random still, never the clock. */
function fromMathRandom(count: number): string {
  return Array.from({ length: count }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/**
 * Random digits from the best source at hand: the Web Crypto generator (browsers, Node), else the
 * native Expo runtime's (Android, iOS), else `Math.random`. Looked up at each call, as these are
 * installed while the app starts.
 */
export function platformRandomHex(count: number, within: Randomness = globalThis as Randomness): string {
  const { crypto, expo } = within;
  if (typeof crypto?.getRandomValues === 'function') return fromCrypto(crypto, count);
  if (typeof expo?.uuidv4 === 'function') return fromUuids(expo.uuidv4, count);
  return fromMathRandom(count);
}

/** A new device identifier. A first digit of 0 is drawn again, so that every digit after it is as random as the rest. */
export function makeDeviceId(random: RandomHex = platformRandomHex): string {
  let first = '0';
  while (first === '0') first = random(1);
  return first + random(DEVICE_ID_LENGTH - 1);
}
