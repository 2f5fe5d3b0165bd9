import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { deleteLogin } from '../db/users';
import { forbidden } from '../core/errors';
import { id } from '../core/input';

/**
 * DELETE /user_profiles/<user_id>/: a user deletes their own login. The id may be the login's or that of the
 * customer account the session is for; either way the whole login goes, with its accounts and sessions.
 */
export function registerUserProfiles(api: FastifyInstance, ctx: AppContext): void {
  api.delete<{ Params: { userId: string } }>('/user_profiles/:userId', async (request) => {
    const session = requireSession(ctx, request);
    const target = id(request.params.userId);
    if (session.kind === 'demo') throw forbidden('Демо-аккаунт удалить нельзя');
    const own = target !== undefined && (target === session.user_id || target === session.parent_id);
    if (!own) throw forbidden('Можно удалить только свой аккаунт');
    deleteLogin(ctx.db, session.parent_id ?? session.user_id);
    return { success: true, message: 'Аккаунт удалён' };
  });
}
