import type { LocalNotification, NotificationChannel } from '../types';

export const createChannel = jest.fn(async (channel: NotificationChannel) => channel.id);
export const displayNotification = jest.fn(async (_notification: LocalNotification) => undefined);
export const registerForegroundService = jest.fn();
