import type { LocalNotification, NotificationChannel, PlannedNotification, Unsubscribe } from './types';

export async function createChannel(channel: NotificationChannel): Promise<string> {
  return channel.id;
}

/** The browser's own notifications; the tag makes a second one with the same id replace the first. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(notification.title, { body: notification.body, tag: notification.id, data: notification.data });
}

/** Browsers cannot post a notification at a later moment while the page is closed: the header strip stands in. */
export async function scheduleNotification(_notification: PlannedNotification): Promise<void> {
  // Nothing is planned in the browser.
}

export async function cancelNotification(_id: string): Promise<void> {
  // Nothing was planned in the browser.
}

export function onNotificationTap(_listener: (data: Record<string, unknown>) => void): Unsubscribe {
  return () => undefined;
}

export function registerForegroundService(_name: string, _task: () => Promise<void>): void {
  // Browsers have no foreground services.
}
