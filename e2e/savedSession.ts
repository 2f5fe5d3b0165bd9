import type { Page } from '@playwright/test';

/**
 * Waits until the logged-in session has settled (its warehouse chosen) and been saved: the saved
 * state is written a moment after the state changes, so a reload before that starts as a visitor.
 */
export async function sessionSaved(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { auth?: string };
    const auth = typeof saved.auth === 'string' ? (JSON.parse(saved.auth) as { logged?: boolean; selected_warehouse?: unknown }) : {};
    return auth.logged === true && Boolean(auth.selected_warehouse) && window.localStorage.getItem('root_secrets_count') !== null;
  });
}
