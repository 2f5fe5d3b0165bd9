/** A push message as the push-messaging client hands it over. */
export type PushMessage = {
  messageId: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
};

export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  channelId: string;
};

/** A local notification planned for a moment; one with the same id replaces it. */
export type PlannedNotification = LocalNotification & { at: Date };

export type NotificationChannel = { id: string; name: string; importance: 'high' | 'default' };

export type Unsubscribe = () => void;
