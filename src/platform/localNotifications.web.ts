import type { LocalNotification, NotificationChannel } from './types';

export async function createChannel(channel: NotificationChannel): Promise<string> {
  return channel.id;
}

/** The browser's own notifications; the tag makes a second one with the same id replace the first. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(notification.title, { body: notification.body, tag: notification.id, data: notification.data });
}

export function registerForegroundService(_name: string, _task: () => Promise<void>): void {
  // Browsers have no foreground services.
}
