import type { FastifyInstance } from 'fastify';
import { deviceOf } from '../auth/device';
import { addressFailure, tallyKey } from '../auth/login';
import { refuseWhileLocked, tooManyTries } from '../auth/loginGuard';
import type { AppContext } from '../context';
import { issueOtp, pendingCodeSentAt } from '../db/otp';
import { findLogin } from '../db/users';
import { notFound } from '../core/errors';
import { readCodeRequest } from './bodies';

/**
 * POST /otp/: issues a one-time code; the stand-in shop "sends" it by printing it for the operator.
 * A new code waits while one sent a short while ago is pending, and none is issued while the login's
 * code tries are used up (for this device). "Пользователь не найден" is the app's cue to say so; it
 * counts as a failure of the client address, so that logins cannot be looked up in bulk.
 */
export function registerOtp(api: FastifyInstance, ctx: AppContext): void {
  api.post('/otp', async (request) => {
    const body = readCodeRequest(request.body);
    const now = ctx.now();
    const user = findLogin(ctx.db, body.email);
    const { key, known } = user ? tallyKey(ctx, user, deviceOf(request)) : { key: '', known: false };
    if (!known) refuseWhileLocked(ctx.guard.addressFailures, request.ip, now);
    if (!user) {
      await addressFailure(ctx, request.ip, now);
      throw notFound('Пользователь не найден');
    }
    refuseWhileLocked(ctx.guard.codeFailures, key, now);
    const sentAt = pendingCodeSentAt(ctx.db, user.user_id, now);
    const wait = sentAt === null ? 0 : sentAt + ctx.policy.limits.codeResendSeconds - now;
    if (wait > 0) throw tooManyTries(wait);
    const code = issueOtp(ctx.db, user.user_id, now);
    ctx.logger.info(`OTP for ${user.email ?? user.login ?? user.user_id}: ${code}`);
    return { success: true, message: 'Код авторизации отправлен' };
  });
}
