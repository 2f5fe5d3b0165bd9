import type { FastifyInstance } from 'fastify';
import { refuseWhileLocked } from '../auth/loginGuard';
import type { AppContext } from '../context';
import { issueOtp } from '../db/otp';
import { findLogin } from '../db/users';
import { badRequest, notFound } from './errors';
import { bodyObject, text } from './input';

/**
 * POST /otp/: issues a one-time code; the stand-in shop "sends" it by printing it for the operator.
 * New codes per login are limited, and none is issued while the login's code tries are used up.
 */
export function registerOtp(api: FastifyInstance, ctx: AppContext): void {
  api.post('/otp', async (request) => {
    const body = bodyObject(request.body);
    if (body.action !== 'send_otp') throw badRequest('Неизвестное действие');
    const login = text(body.email) ?? '';
    const user = findLogin(ctx.db, login);
    if (!user) throw notFound('Пользователь не найден');
    const now = ctx.now();
    const key = String(user.user_id);
    refuseWhileLocked(ctx.guard.codeFailures, key, now);
    refuseWhileLocked(ctx.guard.codesIssued, key, now);
    ctx.guard.codesIssued.count(key, now);
    const code = issueOtp(ctx.db, user.user_id, now);
    ctx.logger.info(`OTP for ${user.email ?? user.login ?? user.user_id}: ${code}`);
    return { success: true, message: 'Код авторизации отправлен' };
  });
}
