import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth/secrets';
import type { AppContext } from '../context';
import { consumeOtp } from '../db/otp';
import { createSession } from '../db/sessions';
import { accountsOf, findLogin, type UserRow } from '../db/users';
import { ApiError } from './errors';
import { bodyObject, text } from './input';

const WRONG = 'Неверный логин или пароль';

function networkUser(ctx: AppContext, account: UserRow) {
  return {
    user_id: String(account.user_id),
    token: createSession(ctx.db, account.user_id),
    firstname: account.firstname,
    s_address: account.s_address,
    company: account.company,
  };
}

/** POST /auth_tokens: a password, or a one-time code in its place, gives a session token. */
export function registerAuthTokens(api: FastifyInstance, ctx: AppContext): void {
  api.post('/auth_tokens', async (request) => {
    const body = bodyObject(request.body);
    const login = text(body.email) ?? '';
    const secret = text(body.password) ?? '';
    const user = login && secret ? findLogin(ctx.db, login) : null;
    if (!user) throw new ApiError(401, WRONG);
    // A wrong password also counts as a wrong try of a pending one-time code.
    const accepted = verifyPassword(secret, user.password_hash) || consumeOtp(ctx.db, user.user_id, secret.trim());
    if (!accepted) throw new ApiError(401, WRONG);
    const answer: Record<string, unknown> = {
      token: createSession(ctx.db, user.user_id),
      user_id: String(user.user_id),
    };
    const accounts = accountsOf(ctx.db, user.user_id);
    if (accounts.length > 0) answer.network_users = accounts.map((a) => networkUser(ctx, a));
    return answer;
  });
}
