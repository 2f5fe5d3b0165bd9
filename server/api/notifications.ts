import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { badRequest } from '../core/errors';
import { bodyObject, text } from '../core/input';

const MAX = 4096;

/** POST /sra_notifications: remembers the device's push token for the session's user. */
export function registerNotifications(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_notifications', async (request) => {
    const session = requireSession(ctx, request);
    const body = bodyObject(request.body);
    const pushToken = text(body.token);
    const header = request.headers['device-id'];
    const deviceId = text(body.device_id) || (typeof header === 'string' ? header : '');
    if (!pushToken || pushToken.length > MAX) throw badRequest('Не указан токен устройства');
    if (!deviceId || deviceId.length > 200) throw badRequest('Не указан идентификатор устройства');
    const row = ctx.db
      .prepare(
        `INSERT INTO device_subscriptions (user_id, device_id, push_token, platform, locale, app_name, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, device_id) DO UPDATE SET push_token = excluded.push_token, platform = excluded.platform,
           locale = excluded.locale, app_name = excluded.app_name, updated_at = excluded.updated_at
         RETURNING subscription_id`,
      )
      .get(session.user_id, deviceId, pushToken, (text(body.platform) ?? '').slice(0, 40),
        (text(body.locale) ?? '').slice(0, 10), (text(body.app_name) ?? '').slice(0, 100), nowSeconds()) as {
      subscription_id: number;
    };
    return { subscription_id: String(row.subscription_id) };
  });
}
