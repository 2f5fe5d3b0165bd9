import { createChannel, displayNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/types';
import { debugLog } from '../core/log';

export const PUSH_CHANNEL = { id: 'cc678', name: 'cc678 Channel', importance: 'high' } as const;

/** Shows a push message that arrived while the app is open as a local notification. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const channelId = await createChannel(PUSH_CHANNEL);
    await displayNotification({
      id: String(message.messageId),
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: message.data,
      channelId,
    });
  } catch (error) {
    debugLog('foreground notification failed', String(error));
  }
}
