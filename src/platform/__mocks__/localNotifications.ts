/*
 * Stands in for local notifications in tests: calls are recorded and nothing is displayed or
 * scheduled. Creating a channel resolves to the given channel's id, and tap listeners are kept in
 * a shared set.
 */
import type { LocalNotification, NotificationChannel, PlannedNotification } from '../types';

export const createChannel = jest.fn(async (channel: NotificationChannel) => channel.id);
export const displayNotification = jest.fn(async (_notification: LocalNotification) => undefined);
export const registerForegroundService = jest.fn();
export const scheduleNotification = jest.fn(async (_notification: PlannedNotification) => undefined);
export const cancelNotification = jest.fn(async (_id: string) => undefined);

/** Tests tap a notification by calling what the app subscribed. */
export const tapListeners = new Set<(data: Record<string, unknown>) => void>();
export const onNotificationTap = jest.fn((listener: (data: Record<string, unknown>) => void) => {
  tapListeners.add(listener);
  // Unsubscribing removes the listener, so later simulated taps no longer reach it.
  return () => {
    tapListeners.delete(listener);
  };
});
