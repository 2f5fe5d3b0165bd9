import type { AppThunk } from '../../core/store/storeTypes';
import { isRecord } from '../../core/loose';
import { debugLog } from '../../core/log';
import { navigate } from '../navigation/navigationRef';
import { LINK_ACTIONS, type Link } from './linkActions';
import { parseQueryString } from './queryString';
import { isWebAddress, linkScheme } from './webAddress';

/**
 * A link that names no action of the app's own. Web addresses open as a web page; a bare word
 * opens as one too, and the web page refuses to load it. Any other scheme (javascript:, data:,
 * intent: …) and any relative address with a query open nothing.
 */
function openOtherLink(url: string, bare: boolean): void {
  const scheme = linkScheme(url);
  if (isWebAddress(url) || (bare && scheme === null)) {
    navigate('WebPage', { url });
    return;
  }
  // The link itself may carry a session token: only its kind goes to the log.
  debugLog('link router: not opened, a link', scheme === null ? 'without a web address' : `of the scheme "${scheme}"`);
}

/**
 * Opens the screen a link of the shop's content points to: the native screen of the action its
 * "dispatch" field names, or else the web page. `payload` is the item that carried the link.
 */
export const handleDeepLinks =
  (sent: unknown, payload: Record<string, unknown> = {}): AppThunk =>
  (_dispatch, getState) => {
    // Blanks typed around a link in the shop's back office are no part of it.
    const url = typeof sent === 'string' ? sent.trim() : '';
    if (url === '') return;
    const fields = parseQueryString(url);
    // "cart.content" alone stands for "?dispatch=cart.content".
    const bare = Object.keys(fields).length === 0 && !url.startsWith('http');
    const action = bare ? url : fields.dispatch;
    const open = typeof action === 'string' ? LINK_ACTIONS.get(action) : undefined;
    if (!open) {
      openOtherLink(url, bare);
      return;
    }
    const link: Link = { fields, payload: isRecord(payload) ? payload : {}, logged: getState().auth.logged === true };
    open(link);
  };
