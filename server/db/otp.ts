import { digest, sixDigitCode } from '../auth/secrets';
import { nowSeconds } from '../context';
import type { Db } from './open';

export const OTP_LIFETIME_SECONDS = 300;
/** A code is dropped after this many wrong tries, so that six digits cannot be guessed through. */
export const OTP_MAX_FAILURES = 5;

const hashOf = (userId: number, code: string) => digest(`${userId}:${code}`);

/** Issues a new code for a user, replacing any earlier one. */
export function issueOtp(db: Db, userId: number): string {
  const code = sixDigitCode();
  db.prepare(
    `INSERT INTO otp_codes (user_id, code_hash, expires_at, failures) VALUES (?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failures = 0`,
  ).run(userId, hashOf(userId, code), nowSeconds() + OTP_LIFETIME_SECONDS);
  return code;
}

/** True once for a valid, unexpired code; the code is used up then. A wrong try counts against it. */
export function consumeOtp(db: Db, userId: number, code: string): boolean {
  const row = db.prepare('SELECT code_hash, expires_at, failures FROM otp_codes WHERE user_id = ?').get(userId) as
    | { code_hash: string; expires_at: number; failures: number }
    | undefined;
  if (!row) return false;
  if (row.expires_at < nowSeconds()) {
    db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
    return false;
  }
  if (/^\d{6}$/.test(code) && row.code_hash === hashOf(userId, code)) {
    db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
    return true;
  }
  if (row.failures + 1 >= OTP_MAX_FAILURES) db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
  else db.prepare('UPDATE otp_codes SET failures = failures + 1 WHERE user_id = ?').run(userId);
  return false;
}
