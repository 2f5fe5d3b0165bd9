/*
 * Posts, plans and cancels notifications on the phone through expo-notifications. Importing the
 * module installs the handler that decides what is shown while the app is open. A notification
 * names its channel by id, and its own id is the key by which it is replaced or cancelled.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { LocalNotification, NotificationChannel, PlannedNotification, Unsubscribe } from './types';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

// Local notifications that the app posts itself are shown even while it is open.
Notifications.setNotificationHandler({
  // Anything whose trigger is not of type 'push', a null trigger included, counts as local and is
  // shown. A remote message gets false for every flag, so it draws no banner while the app is
  // open.
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger as { type?: string } | null;
    const local = trigger?.type !== 'push';
    return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: false, shouldSetBadge: false };
  },
});

export async function createChannel(channel: NotificationChannel): Promise<string> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
  });
  // The caller gets back the id it passed in; the client's own answer is not used.
  return channel.id;
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  // A trigger with a channel but no date or interval means deliver at once.
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body, data: notification.data ?? {} },
    trigger: { channelId: notification.channelId },
  });
}

/** Plans a notification for its moment, replacing any planned one with the same id. */
export async function scheduleNotification(notification: PlannedNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body, data: notification.data ?? {} },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId: notification.channelId },
  });
}

/**
 * Takes back a notification still waiting for its moment; one already shown stays.
 */
export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

/** Calls back with a notification's data when the user taps it. */
export function onNotificationTap(listener: (data: Record<string, unknown>) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // A notification without data gives the listener an empty object, so it need not check for
    // null.
    listener((response.notification.request.content.data ?? {}) as Record<string, unknown>);
  });
  return () => subscription.remove();
}

export function registerForegroundService(name: string, task: () => Promise<void>): void {
  TaskManager.defineTask(name, task);
}
