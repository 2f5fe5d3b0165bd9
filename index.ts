import { registerRootComponent } from 'expo';
import { registerForegroundService } from './src/platform/localNotifications';
import { App } from './src/shell/App';

// Nothing starts this service; it is registered so that the system knows the task. Its work never finishes.
registerForegroundService('foreground-service', () => new Promise<void>(() => undefined));

registerRootComponent(App);
