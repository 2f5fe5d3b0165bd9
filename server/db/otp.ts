import { digest, sixDigitCode } from '../core/secrets';
import type { Db } from './open';

export const OTP_LIFETIME_SECONDS = 300;

/** What a one-time code looks like; other texts typed as a secret are passwords. */
export const OTP_FORM = /^\d{6}$/;

const hashOf = (userId: number, code: string) => digest(`${userId}:${code}`);

/** Issues a new code for a user, replacing any earlier one. Wrong tries are counted by the login limits, not here. */
export function issueOtp(db: Db, userId: number, now: number): string {
  const code = sixDigitCode();
  db.prepare(
    `INSERT INTO otp_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(userId, hashOf(userId, code), now + OTP_LIFETIME_SECONDS);
  return code;
}

export function dropOtp(db: Db, userId: number): void {
  db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
}

/** When the user's pending code was sent, or null when no valid code is pending. */
export function pendingCodeSentAt(db: Db, userId: number, now: number): number | null {
  const row = db.prepare('SELECT expires_at FROM otp_codes WHERE user_id = ?').get(userId) as { expires_at: number } | undefined;
  return row && row.expires_at >= now ? row.expires_at - OTP_LIFETIME_SECONDS : null;
}

/** Whether the user has a code that is still valid. */
export function hasPendingOtp(db: Db, userId: number, now: number): boolean {
  const row = db.prepare('SELECT expires_at FROM otp_codes WHERE user_id = ?').get(userId) as { expires_at: number } | undefined;
  return !!row && row.expires_at >= now;
}

/** True once for the valid, unexpired code; the code is used up then. An expired code is dropped. */
export function consumeOtp(db: Db, userId: number, code: string, now: number): boolean {
  const row = db.prepare('SELECT code_hash, expires_at FROM otp_codes WHERE user_id = ?').get(userId) as
    | { code_hash: string; expires_at: number }
    | undefined;
  if (!row) return false;
  if (row.expires_at < now) {
    dropOtp(db, userId);
    return false;
  }
  if (!OTP_FORM.test(code) || row.code_hash !== hashOf(userId, code)) return false;
  dropOtp(db, userId);
  return true;
}
