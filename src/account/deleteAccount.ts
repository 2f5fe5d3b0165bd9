import type { AppThunk } from '../core/store/storeTypes';
import { getPlainCartContent } from '../core/api/cart';
import { describeFailure } from '../core/api/failure';
import { frameNow, type Framing } from '../core/api/request';
import { deleteUserProfile } from '../core/api/session';
import { debugLog } from '../core/log';
import { isRecord } from '../core/loose';
import { showDialog } from '../shell/dialog/dialog';
import { logout } from './session';

function userIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The user's id as the cart tells it, for a deletion asked for before the cart was fetched. */
async function readUserId(framing: Framing): Promise<string | null> {
  const { data, error } = await getPlainCartContent(framing);
  if (error) debugLog('account deletion: the user id could not be read', describeFailure(error));
  return data && isRecord(data.user_data) ? userIdOf(data.user_data.user_id) : null;
}

/**
 * Asks the server to delete the user and logs out at once, without waiting: the user is
 * logged out locally whatever the server answers. The clients are made before the logout,
 * so the requests carry the session being deleted. When the cart has not been fetched yet,
 * the id is read from the server first rather than skipping a deletion the user confirmed.
 */
export const delete_account = (): AppThunk => (dispatch, getState) => {
  const known = userIdOf(getState().cart.user_data?.user_id);
  const deleting = frameNow();
  const reading = known ? null : frameNow();
  dispatch(logout());
  const send = async () => {
    const userId = known ?? (reading ? await readUserId(reading) : null);
    if (!userId) {
      debugLog('account deletion: the user id is unknown');
      return;
    }
    const { error } = await deleteUserProfile(userId, deleting);
    if (error) debugLog('account deletion failed', describeFailure(error));
  };
  void send();
};

/** Deleting cannot be undone, so it is asked for first. */
export const confirm_delete_account = (): AppThunk => (dispatch) => {
  showDialog({
    title: 'Удалить аккаунт?',
    text: 'Аккаунт будет удалён без возможности восстановления.',
    buttons: [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: () => dispatch(delete_account()) },
    ],
  });
};
