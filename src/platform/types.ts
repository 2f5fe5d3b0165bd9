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

export type NotificationChannel = { id: string; name: string; importance: 'high' | 'default' };

export type Unsubscribe = () => void;
