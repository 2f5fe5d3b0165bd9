/*
 * Lists the warehouses of the session's user and lets the session choose one. Both routes require
 * a session and rely on storagesOf, so what can be chosen is exactly what is listed. The choice is
 * stored on the session, not on the user.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { setSessionStorage } from '../db/sessions';
import { storageRecord, storagesOf } from '../db/storages';
import { forbidden } from '../core/errors';
import { readStorageChoice } from './bodies';

/** GET /storages/ lists the session's warehouses; POST /runtime/ chooses one for the session. */
export function registerStorages(api: FastifyInstance, ctx: AppContext): void {
  api.get('/storages', async (request) => {
    const session = requireSession(ctx, request);
    // A user without warehouses gets an empty object, not an error.
    const out: Record<string, ReturnType<typeof storageRecord>> = {};
    for (const s of storagesOf(ctx.db, session.user_id)) out[String(s.storage_id)] = storageRecord(s);
    return out;
  });

  api.post('/runtime', async (request) => {
    const session = requireSession(ctx, request);
    const { storageId } = readStorageChoice(request.body);
    // Searching the user's own list gives an unknown warehouse and one of another user the same
    // 403, before anything is stored.
    const storage = storagesOf(ctx.db, session.user_id).find((s) => s.storage_id === storageId);
    if (!storage) throw forbidden('Этот склад недоступен для вашего адреса доставки');
    setSessionStorage(ctx.db, session.session_id, storageId, ctx.now());
    return { storage_id: String(storageId), storage: storage.storage };
  });
}
