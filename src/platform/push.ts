/*
 * Wraps expo-notifications for remote push. The received listener fires for local notifications
 * too, so each one is first checked by its trigger and only remote ones are converted to
 * PushMessage and handed on. Permission and token calls reduce the client's answers to a boolean,
 * and to a string or null.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessage, Unsubscribe } from './types';

/**
 * The request's identifier serves as the message id, and missing data becomes an empty object.
 */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    notification: { title: content.title, body: content.body },
    data: content.data ?? {},
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/** Messages that arrive while the app is in the foreground; local notifications are not messages. */
export function subscribeForegroundMessages(handler: (message: PushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) handler(toPushMessage(notification));
  });
  return () => subscription.remove();
}

export async function getPushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  // A token that is empty or not a string is reported as null, so callers handle one "no token"
  // case. A rejected request still rejects.
  return typeof token.data === 'string' && token.data ? token.data : null;
}

export async function requestPushPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
}

export async function hasNotificationPermission(): Promise<boolean> {
  const answer = await Notifications.getPermissionsAsync();
  return answer.granted;
}

/** Registering for remote messages is part of asking for a device token with this client. */
export async function registerForRemoteMessages(): Promise<void> {
  // The token itself is dropped here; on other systems the call does nothing.
  if (Platform.OS === 'ios') await Notifications.getDevicePushTokenAsync();
}
