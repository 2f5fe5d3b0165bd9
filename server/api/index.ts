/*
 * Puts the REST interface together on one Fastify instance. Hooks come first, then the preflight
 * route, the route groups and a handler for unknown addresses. The route groups share one context
 * object, which is how they reach the database, the clock and the settings.
 */
import type { FastifyInstance } from 'fastify';
import { accessKeyHook } from '../auth/access';
import type { AppContext } from '../context';
import { corsHook, preflight } from '../cors';
import { registerAuthTokens } from './authTokens';
import { registerCart } from './cart';
import { registerDiscussion } from './discussion';
import { registerLayouts } from './layouts';
import { registerOrderCreate } from './orderCreate';
import { registerProducts } from './products';
import { registerPromotions } from './promotions';
import { registerSettlements } from './settlements';
import { registerWishlist } from './wishlist';
import { notFound } from '../core/errors';
import { registerNotifications } from './notifications';
import { registerOrderReads } from './orders';
import { registerOtp } from './otp';
import { registerStorages } from './storages';
import { registerUserProfiles } from './userProfiles';

export const API_PREFIX = '/api/5.0';

/** The REST interface: every route behind the access key. */
export async function apiPlugin(api: FastifyInstance, ctx: AppContext): Promise<void> {
  // Hooks of one kind run in the order they were added, so the CORS hook has its turn before the
  // key check can end a request.
  api.addHook('onRequest', corsHook);
  api.addHook('onRequest', accessKeyHook(ctx.settings));
  // Without this route an OPTIONS request would end in the not-found handler below.
  api.options('/*', preflight);
  registerAuthTokens(api, ctx);
  registerOtp(api, ctx);
  registerStorages(api, ctx);
  registerNotifications(api, ctx);
  registerOrderReads(api, ctx);
  registerUserProfiles(api, ctx);
  registerLayouts(api, ctx);
  registerPromotions(api, ctx);
  registerProducts(api, ctx);
  registerWishlist(api, ctx);
  registerCart(api, ctx);
  registerOrderCreate(api, ctx);
  registerSettlements(api, ctx);
  registerDiscussion(api, ctx);
  // Throwing sends an unknown address through the same error handling as errors thrown inside
  // routes.
  api.setNotFoundHandler(async () => {
    throw notFound('Неизвестный адрес API');
  });
}
