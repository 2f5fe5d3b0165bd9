import { ApiError } from '../api/errors';
import type { AppContext } from '../context';
import { consumeOtp, dropOtp, hasPendingOtp, OTP_FORM } from '../db/otp';
import { findLogin, type UserRow } from '../db/users';
import type { AttemptCounter } from './attempts';
import { refuseWhileLocked } from './loginGuard';
import { verifyPassword } from './secrets';

export const WRONG_LOGIN = 'Неверный логин или пароль';

/** A six-digit text while a code is pending is a try of the code; anything else is a try of the password. */
function codeTry(ctx: AppContext, user: UserRow, secret: string, now: number): boolean {
  return OTP_FORM.test(secret.trim()) && hasPendingOtp(ctx.db, user.user_id, now);
}

/**
 * The login a password or a one-time code opens, or a refusal: 401 for a wrong one, 429 while the
 * login or the client address has used up its tries. Every try is counted before it is checked, so
 * that tries sent all at once cannot pass the limit while the hashing runs; a try that succeeds is
 * taken back. The demo account's password is public, so its tries are limited per address only:
 * nobody can lock the visitors out.
 */
export async function checkLogin(ctx: AppContext, address: string, typed: string, secret: string): Promise<UserRow> {
  const { guard } = ctx;
  const now = ctx.now();
  refuseWhileLocked(guard.addressFailures, address, now);
  const user = typed && secret ? findLogin(ctx.db, typed) : null;
  if (!user) {
    guard.addressFailures.count(address, now);
    throw new ApiError(401, WRONG_LOGIN);
  }
  const byCode = codeTry(ctx, user, secret, now);
  const tally: AttemptCounter | null = user.kind === 'demo' ? null : byCode ? guard.codeFailures : guard.passwordFailures;
  const key = String(user.user_id);
  if (tally) refuseWhileLocked(tally, key, now);
  guard.addressFailures.count(address, now);
  const locked = tally?.count(key, now) ?? false;
  const accepted = (await verifyPassword(secret, user.password_hash)) || (byCode && consumeOtp(ctx.db, user.user_id, secret.trim(), ctx.now()));
  if (accepted) {
    guard.addressFailures.forgive(address, now);
    tally?.clear(key);
    return user;
  }
  // The last code try allowed burns the pending code too.
  if (locked && byCode) dropOtp(ctx.db, user.user_id);
  throw new ApiError(401, WRONG_LOGIN);
}
