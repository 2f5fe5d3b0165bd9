import { registerRootComponent } from 'expo';
import { registerForegroundService } from './src/platform/localNotifications';
import { AppRoot } from './src/app/AppRoot';

// Nothing starts this service; it is registered so that the system knows the task. Its work never finishes.
registerForegroundService('foreground-service', () => new Promise<void>(() => undefined));

registerRootComponent(AppRoot);
