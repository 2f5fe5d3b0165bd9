import { anyAnswer } from './checks';
import { readLogin, readWarehouses } from './readers';
import { AUTH_TOKENS_PATH } from './paths';
import { type Framing, pathSegment, send } from './request';
import type { Credentials, DeviceSubscription, LoginAnswer, OtpRequest, Warehouse } from './types';
import { isRecord } from '../loose';

/** Password login, and the demo account's login; sent without a session. */
export const postAuthToken = (credentials: Credentials) =>
  send<LoginAnswer>({ method: 'post', path: AUTH_TOKENS_PATH, body: credentials, withoutAuthorization: true }, readLogin);

/** Asks the shop to send a one-time code; sent without a session. */
export const postOtp = (request: OtpRequest) =>
  send({ method: 'post', path: '/otp/', body: request, withoutAuthorization: true }, anyAnswer);

/** The warehouses of the session, in key order. */
export const getStorages = () =>
  send<Warehouse[]>({ method: 'get', path: '/storages/' }, (body) =>
    isRecord(body) || Array.isArray(body) ? readWarehouses(body) : undefined,
  );

/** Tells the shop which warehouse the session orders for. */
export const postRuntime = (storage_id: unknown) => send({ method: 'post', path: '/runtime/', body: { storage_id } }, anyAnswer);

/** Registers the device's push token. */
export const postNotifications = (subscription: DeviceSubscription) =>
  send({ method: 'post', path: '/sra_notifications', body: subscription }, anyAnswer);

/** Deletes a user; the framing carries the session being deleted. */
export const deleteUserProfile = (userId: string, framing?: Framing) =>
  send({ method: 'delete', path: '/user_profiles/' + pathSegment(userId) + '/', framing }, anyAnswer);
