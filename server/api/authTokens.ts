/*
 * Turns a login into a session token, plus one more token for each customer account under that
 * login. checkLogin comes before any session is created and refuses by throwing, so the code after
 * it can rely on a user.
 */
import type { FastifyInstance } from 'fastify';
import { demoSessionToken } from '../auth/demoSession';
import { deviceOf } from '../auth/device';
import { checkLogin } from '../auth/login';
import type { AppContext } from '../context';
import { createSession } from '../db/sessions';
import { accountsOf, type UserRow } from '../db/users';
import { readLoginBody } from './bodies';

/**
 * The session belongs to the account, not to the login, so requests made with its token act as
 * that account.
 */
function networkUser(ctx: AppContext, account: UserRow) {
  return {
    user_id: String(account.user_id),
    token: createSession(ctx.db, account.user_id, ctx.now(), ctx.policy.sessions.apiIdleSeconds),
    firstname: account.firstname,
    s_address: account.s_address,
    company: account.company,
  };
}

/** POST /auth_tokens: a password, or a one-time code in its place, gives a session token. */
export function registerAuthTokens(api: FastifyInstance, ctx: AppContext): void {
  api.post('/auth_tokens', async (request) => {
    const body = readLoginBody(request.body);
    const device = deviceOf(request);
    const user = await checkLogin(ctx, { address: request.ip, device, typed: body.email, secret: body.password });
    // A demo login takes its token from demoSessionToken, which also depends on the device.
    const token = user.kind === 'demo'
      ? demoSessionToken(ctx, user.user_id, device)
      : createSession(ctx.db, user.user_id, ctx.now(), ctx.policy.sessions.apiIdleSeconds);
    const answer: Record<string, unknown> = { token, user_id: String(user.user_id) };
    const accounts = accountsOf(ctx.db, user.user_id);
    // Without accounts the field is left out rather than sent as an empty list; the tests check
    // for its absence.
    if (accounts.length > 0) answer.network_users = accounts.map((a) => networkUser(ctx, a));
    return answer;
  });
}
