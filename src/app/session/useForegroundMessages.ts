import { useEffect } from 'react';
import { subscribeForegroundMessages } from '../../platform/push';
import { showForegroundMessage } from '../../shell/foregroundMessages';

/** Shows push messages that arrive while the app is open, for as long as the app runs. */
export function useForegroundMessages(): void {
  useEffect(() => {
    try {
      return subscribeForegroundMessages((message) => {
        void showForegroundMessage(message);
      });
    } catch {
      // Without the subscription the app runs on without foreground notifications.
      return undefined;
    }
  }, []);
}
