import { ApiError } from '../core/errors';
import type { AppContext } from '../context';
import { deviceHash, isKnownDevice, rememberDevice } from '../db/devices';
import { consumeOtp, dropOtp, hasPendingOtp, OTP_FORM } from '../db/otp';
import { findLogin, type UserRow } from '../db/users';
import type { AttemptCounter } from './attempts';
import { refuseWhileLocked } from './loginGuard';
import { DUMMY_HASH, verifyPassword } from '../core/secrets';

export const WRONG_LOGIN = 'Неверный логин или пароль';

/** One try to log in: who typed what, from which client address and device (the app's device id, if sent). */
export interface LoginTry {
  address: string;
  device: string | null;
  typed: string;
  secret: string;
}

/** A six-digit text while a code is pending is a try of the code; anything else is a try of the password. */
function codeTry(ctx: AppContext, user: UserRow, secret: string, now: number): boolean {
  return OTP_FORM.test(secret.trim()) && hasPendingOtp(ctx.db, user.user_id, now);
}

async function accepts(ctx: AppContext, user: UserRow, secret: string, byCode: boolean): Promise<boolean> {
  return (await verifyPassword(secret, user.password_hash)) || (byCode && consumeOtp(ctx.db, user.user_id, secret.trim(), ctx.now()));
}

/**
 * The key a try of the login is counted under: the login's own, or, for a device that has logged in
 * to it before, the device's with that login. So nobody can lock a customer out of the devices they use.
 */
export function tallyKey(ctx: AppContext, user: UserRow, device: string | null): { key: string; known: boolean } {
  const known = device !== null && isKnownDevice(ctx.db, user.user_id, device);
  return { key: known ? `${user.user_id}:${deviceHash(device)}` : String(user.user_id), known };
}

/** Holds the answer to a failure back the longer, the more failures the client address has had. */
async function holdBack(ctx: AppContext, address: string, now: number): Promise<void> {
  const delay = ctx.guard.delayAfterFailure(address, now);
  if (delay > 0) await ctx.pause(delay);
}

/** Counts a failure against the client address (at once) and holds its answer back. */
export function addressFailure(ctx: AppContext, address: string, now: number): Promise<void> {
  ctx.guard.addressFailures.count(address, now);
  return holdBack(ctx, address, now);
}

/** The demo account's password is public: its tries are neither limited nor counted, nobody can lock the visitors out. */
async function checkDemo(ctx: AppContext, user: UserRow, secret: string, now: number): Promise<UserRow> {
  if (await accepts(ctx, user, secret, codeTry(ctx, user, secret, now))) return user;
  throw new ApiError(401, WRONG_LOGIN);
}

/**
 * The login a password or a one-time code opens, or a refusal: 401 for a wrong one, 429 while the
 * login (for this device) or the client address has used up its tries. Every try is counted before
 * it is checked, so that tries sent all at once cannot pass the limit while the hashing runs; a try
 * that succeeds is taken back, and its device is remembered with the login. An unknown login is
 * checked against a dummy hash, so that it answers as slowly as a wrong password.
 */
export async function checkLogin(ctx: AppContext, attempt: LoginTry): Promise<UserRow> {
  const { guard } = ctx;
  const { address, device, secret } = attempt;
  const now = ctx.now();
  const user = attempt.typed && secret ? findLogin(ctx.db, attempt.typed) : null;
  if (user?.kind === 'demo') return checkDemo(ctx, user, secret, now);
  const { key, known } = user ? tallyKey(ctx, user, device) : { key: '', known: false };
  if (!known) refuseWhileLocked(guard.addressFailures, address, now);
  if (!user) {
    await Promise.all([verifyPassword(secret, DUMMY_HASH), addressFailure(ctx, address, now)]);
    throw new ApiError(401, WRONG_LOGIN);
  }
  const byCode = codeTry(ctx, user, secret, now);
  const tally: AttemptCounter = byCode ? guard.codeFailures : guard.passwordFailures;
  refuseWhileLocked(tally, key, now);
  if (!known) guard.addressFailures.count(address, now);
  const locked = tally.count(key, now);
  if (await accepts(ctx, user, secret, byCode)) {
    if (!known) guard.addressFailures.forgive(address, now);
    tally.clear(key);
    if (device !== null) rememberDevice(ctx.db, user.user_id, device, now);
    return user;
  }
  // The last code try allowed burns the pending code too.
  if (locked && byCode) dropOtp(ctx.db, user.user_id);
  if (!known) await holdBack(ctx, address, now);
  throw new ApiError(401, WRONG_LOGIN);
}
