/* eslint-disable no-console */
/** The developer log: lines for developers, never shown to the user. Never pass secrets here. */
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log('[korvena]', ...parts);
}
