import { isRecord } from '../loose';

/** The session secrets of the `auth` slice, kept apart from the rest of the saved state. */
export type Secrets = { token: unknown; demoToken: unknown; selectedToken: unknown; networkTokens: unknown[] };

type SavedText = string;

/** Where the secrets of the saved state under `key` are kept: their count of chunks, and each chunk. */
export const secretsCountKey = (key: string) => `${key}_secrets_count`;
export const secretsChunkKey = (key: string, i: number) => `${key}_secrets_${i}`;

/**
 * The saved state is an object of slice texts (each slice as JSON text). Returns the text
 * without secrets and the secrets taken out of it; a text that cannot be read is passed on.
 */
export function takeSecrets(saved: SavedText): { rest: SavedText; secrets: Secrets | null } {
  const outer = parseRecord(saved);
  const auth = outer && typeof outer.auth === 'string' ? parseRecord(outer.auth) : null;
  if (!outer || !auth) return { rest: saved, secrets: null };
  const users = Array.isArray(auth.network_users) ? auth.network_users : null;
  const secrets: Secrets = {
    token: auth.token ?? null,
    demoToken: auth.demoToken ?? null,
    selectedToken: isRecord(auth.selected_user) ? (auth.selected_user.token ?? null) : null,
    networkTokens: users ? users.map((user) => (isRecord(user) ? (user.token ?? null) : null)) : [],
  };
  const cleanAuth = {
    ...auth,
    token: null,
    demoToken: null,
    network_users: users ? users.map((user) => (isRecord(user) ? { ...user, token: null } : user)) : auth.network_users,
    selected_user: isRecord(auth.selected_user) ? { ...auth.selected_user, token: null } : auth.selected_user,
  };
  return { rest: JSON.stringify({ ...outer, auth: JSON.stringify(cleanAuth) }), secrets };
}

/** Turns a saved session into a logged-out one; the app gives its session reducer's log-out. */
export type LogOut = (auth: Record<string, unknown>) => Record<string, unknown>;

/**
 * Puts the secrets back where `takeSecrets` took them from. A session whose token could not be
 * read back (secure storage wiped or unreadable) cannot work: it comes back logged out, keeping
 * the device, demo and push identities.
 */
export function putSecrets(saved: SavedText, secrets: Secrets | null, logOut: LogOut): SavedText {
  const outer = parseRecord(saved);
  const auth = outer && typeof outer.auth === 'string' ? parseRecord(outer.auth) : null;
  if (!outer || !auth) return saved;
  const users = Array.isArray(auth.network_users) ? auth.network_users : null;
  const tokens = secrets && Array.isArray(secrets.networkTokens) ? secrets.networkTokens : [];
  const token = secrets ? secrets.token : null;
  const restored: Record<string, unknown> = {
    ...auth,
    token,
    demoToken: secrets ? secrets.demoToken : null,
    network_users: users
      ? users.map((user, i) => (isRecord(user) ? { ...user, token: tokens[i] ?? null } : user))
      : auth.network_users,
    selected_user: isRecord(auth.selected_user)
      ? { ...auth.selected_user, token: secrets ? secrets.selectedToken : null }
      : auth.selected_user,
  };
  return JSON.stringify({ ...outer, auth: JSON.stringify(restored.logged === true && !restored.token ? logOut(restored) : restored) });
}

/** Slices whose text is not valid JSON are dropped, so that they start from their initial value. */
export function dropUnreadableSlices(saved: SavedText): SavedText | null {
  const outer = parseRecord(saved);
  if (!outer) return null;
  const readable: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(outer)) {
    if (typeof text === 'string' && parseJson(text) !== undefined) readable[name] = text;
  }
  return JSON.stringify(readable);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseRecord(text: string): Record<string, unknown> | null {
  const value = parseJson(text);
  return isRecord(value) ? value : null;
}
