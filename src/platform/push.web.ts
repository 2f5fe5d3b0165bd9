import type { PushMessage, Unsubscribe } from './types';

/** The browser build has no push-messaging service: no messages, no token. */
export function subscribeForegroundMessages(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function requestPushPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  return (await Notification.requestPermission()) === 'granted';
}

export async function hasNotificationPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export async function registerForRemoteMessages(): Promise<void> {
  // Nothing to register in the browser.
}
