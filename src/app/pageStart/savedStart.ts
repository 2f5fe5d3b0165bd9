import { isRecord } from '../../core/loose';
import { dropUnreadableSlices, putSecrets, secretsChunkKey, secretsCountKey, type Secrets } from '../../core/store/secretSplit';

/** The key the app saves its state under (in the page's storage on the web). */
export const SAVED_STATE_KEY = 'root';

/** What the first requests of a start depend on, as the app will find it once its saved state is restored. */
export type SavedStart = {
  logged: boolean;
  token: string | null;
  demoToken: string | null;
  uuid: string | null;
  /** The chosen account and warehouse are settled: a customer's start loads the home page, cart and wishlist. */
  settled: boolean;
  pointsToUse: unknown;
  /** An order-day reminder is on for some account: the top bar may grow by the order-day strip. */
  orderStripPossible: boolean;
};

type PageStorage = { getItem: (key: string) => string | null };

const FIRST_START: SavedStart = { logged: false, token: null, demoToken: null, uuid: null, settled: true, pointsToUse: undefined, orderStripPossible: false };

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The secrets as the saved-state storage wrote them in chunks; null when there are none. */
function readSecrets(storage: PageStorage, key: string): Secrets | null {
  const count = parseInt(storage.getItem(secretsCountKey(key)) ?? '0', 10);
  if (!(count > 0)) return null;
  const chunks = Array.from({ length: count }, (_, i) => storage.getItem(secretsChunkKey(key, i)) ?? '');
  const secrets = parse(chunks.join(''));
  return isRecord(secrets) ? (secrets as Secrets) : null;
}

/** Whether any account's saved reminder setting is on (the strip is shown only to a logged customer). */
function reminderOn(slice: unknown): boolean {
  const settings = isRecord(slice) ? slice.settings : undefined;
  return isRecord(settings) && Object.values(settings).some((setting) => isRecord(setting) && setting.on === true);
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The session the app will restore from the page's storage, read as the app reads it (the secrets
 * put back beside the rest). Null when the start cannot be foreseen (a login whose token is lost,
 * which the app turns into a log-out): then the app sends its own requests.
 */
export function readSavedStart(storage: PageStorage): SavedStart | null {
  const saved = storage.getItem(SAVED_STATE_KEY);
  if (saved === null) return FIRST_START;
  const readable = dropUnreadableSlices(saved);
  if (readable === null) return FIRST_START;
  const restored = parse(putSecrets(readable, readSecrets(storage, SAVED_STATE_KEY), (auth) => auth));
  if (!isRecord(restored)) return FIRST_START;
  const auth = parse(restored.auth);
  const cart = parse(restored.cart);
  if (!isRecord(auth)) return { ...FIRST_START, pointsToUse: isRecord(cart) ? cart.points_to_use : undefined };
  const logged = auth.logged === true;
  if (logged && !text(auth.token)) return null;
  // As the app decides it: without accounts to choose from, or with one chosen, and no choice under way.
  const users = auth.network_users;
  const accountSettled = !users || (Array.isArray(users) && users.length === 0) || auth.selected_user !== null;
  return {
    logged,
    token: text(auth.token),
    demoToken: text(auth.demoToken),
    uuid: text(auth.uuid),
    settled: accountSettled && !auth.fetching,
    pointsToUse: isRecord(cart) ? cart.points_to_use : undefined,
    orderStripPossible: logged && reminderOn(parse(restored.orderReminder)),
  };
}
