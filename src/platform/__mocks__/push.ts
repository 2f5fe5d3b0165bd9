/*
 * Stands in for push messaging in tests. Subscribing keeps the handler, deliverForegroundMessage
 * calls it synchronously, and the token and permission calls resolve to fixed successful answers.
 */
import type { PushMessage } from '../types';

/**
 * One slot: a later subscription replaces the earlier one, and a message delivered while it is
 * null is dropped.
 */
let foregroundHandler: ((message: PushMessage) => void) | null = null;

export const subscribeForegroundMessages = jest.fn((handler: (message: PushMessage) => void) => {
  foregroundHandler = handler;
  return () => {
    foregroundHandler = null;
  };
});
export const getPushToken = jest.fn(async (): Promise<string | null> => 'test-push-token');
export const requestPushPermission = jest.fn(async () => true);
export const hasNotificationPermission = jest.fn(async () => true);
export const registerForRemoteMessages = jest.fn(async () => undefined);

/** Test hook: delivers a message as if it arrived while the app is open. */
export function deliverForegroundMessage(message: PushMessage): void {
  foregroundHandler?.(message);
}
