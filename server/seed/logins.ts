import { USERS } from './users';

export type SeededLogin = { login: string; email: string; phone: string; password: string; storages: number[] };

function byLogin(login: string): SeededLogin {
  const user = USERS.find((candidate) => candidate.login === login);
  if (!user) throw new Error(`no seeded login ${login}`);
  // A login with customer accounts orders for the warehouses of its first account.
  const storages = user.storages.length ? user.storages : (user.accounts?.[0]?.storages ?? []);
  return { login: user.login, email: user.email, phone: user.phone, password: user.password, storages };
}

/** The seeded logins that tests and journeys sign in with; the seed itself is the one source. */
export const LOGINS = {
  /** No customer accounts; one warehouse, chosen by itself; points; many orders. */
  magazin: byLogin('magazin'),
  /** No customer accounts, no warehouses; a debtor (user group 2311). */
  kiosk: byLogin('kiosk'),
  /** Three customer accounts: two warehouses, one, none. */
  dvor: byLogin('dvor'),
  /** One customer account with two warehouses; pays in a web page. */
  zerno: byLogin('zerno'),
} as const;

const OTP_LINE = (who: string) => new RegExp(`OTP for ${who.replace(/[.*+?^${}()|[\]\\@]/g, '\\$&')}: (\\d+)`, 'g');

/** The one-time codes that the shop printed in its log for an e-mail, oldest first. */
export function codesInLog(logText: string, email: string): string[] {
  return [...logText.matchAll(OTP_LINE(email))].map((match) => match[1]);
}
