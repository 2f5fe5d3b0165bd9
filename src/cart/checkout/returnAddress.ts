/** Characters that may stand in an address as they are: unreserved, reserved, and "%" of an escape. */
const DISALLOWED = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

const REPLACEMENT_CHARACTER = '%EF%BF%BD';

function escapeCharacter(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone half of a surrogate pair has no UTF-8 form.
    return REPLACEMENT_CHARACTER;
  }
}

/**
 * An address with every character that may not stand in an address percent-encoded. Reserved
 * characters ("/", "?", "&", "=") stay, and so do escapes already made: "%20" is not encoded again.
 */
export function encodeAddress(address: string): string {
  return address.replace(DISALLOWED, escapeCharacter);
}

/** The form in which two addresses are compared: encoded the same way, in lower case. */
const comparable = (address: string) => encodeAddress(address).toLowerCase();

/**
 * Whether the web view has reached the settlement's return address: its address begins with
 * it. Only a return address with something in it counts; an empty one begins every address.
 */
export function reachesReturnAddress(address: unknown, returnUrl: unknown): boolean {
  if (typeof address !== 'string' || typeof returnUrl !== 'string' || returnUrl.trim() === '') return false;
  return comparable(address).startsWith(comparable(returnUrl));
}
