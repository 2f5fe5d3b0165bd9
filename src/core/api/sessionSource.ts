/** What a request needs of the session: the tokens and the device identifier. */
export type SessionView = { logged: boolean; token: string | null; demoToken: string | null; uuid: string | null };

export type SessionSource = {
  read: () => SessionView;
  /** Keeps a newly made device identifier with the session. */
  storeUuid: (uuid: string) => void;
};

let source: SessionSource | null = null;

/** Connects the client to the session; the app connects it to its store when it is put together. */
export function connectSession(next: SessionSource): void {
  source = next;
}

const NO_SESSION: SessionView = { logged: false, token: null, demoToken: null, uuid: null };

export function readSession(): SessionView {
  return source ? source.read() : NO_SESSION;
}

export function storeUuid(uuid: string): void {
  source?.storeUuid(uuid);
}
