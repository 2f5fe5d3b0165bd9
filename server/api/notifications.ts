import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { badRequest } from '../core/errors';
import { bodyObject, text } from '../core/input';
import { saveSubscription } from '../db/subscriptions';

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
    const subscriptionId = saveSubscription(ctx.db, {
      userId: session.user_id,
      deviceId,
      pushToken,
      platform: (text(body.platform) ?? '').slice(0, 40),
      locale: (text(body.locale) ?? '').slice(0, 10),
      appName: (text(body.app_name) ?? '').slice(0, 100),
      updatedAt: nowSeconds(),
    });
    return { subscription_id: String(subscriptionId) };
  });
}
