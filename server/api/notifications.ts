/*
 * Registers the route that ties a device's push token to the signed-in user. The session is
 * checked first, then the body is read with the device-id header as a fallback, and the result is
 * saved with the current time in seconds. The caller gets the subscription's id back as text.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth/session';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { saveSubscription } from '../db/subscriptions';
import { readSubscriptionBody } from './bodies';

/** POST /sra_notifications: remembers the device's push token for the session's user. */
export function registerNotifications(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sra_notifications', async (request) => {
    const session = requireSession(ctx, request);
    const header = request.headers['device-id'];
    // Node types a header as a string, a list of strings or undefined; anything but a single
    // string becomes '', so the body must then bring its own device id.
    const body = readSubscriptionBody(request.body, typeof header === 'string' ? header : '');
    const subscriptionId = saveSubscription(ctx.db, { userId: session.user_id, ...body, updatedAt: nowSeconds() });
    return { subscription_id: String(subscriptionId) };
  });
}
