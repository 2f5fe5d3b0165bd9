/**
 * The page's last script (built into index.html by scripts/webBuild.mjs): starts the app's own
 * scripts, which the page has been fetching since it began, once the start script has drawn the
 * first screen, or at once when it draws none. They keep their order.
 */
import { APP_START_GATE, startThroughGate } from './appStartGate';

const APP_SCRIPTS: string[] = JSON.parse(process.env.APP_SCRIPTS ?? '[]') as string[];

function startApp(): void {
  for (const src of APP_SCRIPTS) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  }
}

startThroughGate((window as unknown as Record<string, unknown>)[APP_START_GATE], startApp, (run, ms) => window.setTimeout(run, ms));
