import { useEffect } from 'react';
import { send_pending_lines } from '../cart/lineSends';
import { frameOutlivingPage } from '../core/api/request';
import { onAppLeaving } from '../platform/appLeaving';
import type { AppStore } from './store';

/**
 * Quantities still waiting for their send go out at once when the app goes away (the page hidden,
 * closed or reloaded, the phone app sent to the background), in requests that outlive the page.
 */
export function usePendingLinesSent(store: AppStore): void {
  useEffect(() => onAppLeaving(() => store.dispatch(send_pending_lines(frameOutlivingPage()))), [store]);
}
