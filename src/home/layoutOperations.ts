import type { AppThunk } from '../core/store/storeTypes';
import { describeFailure } from '../core/api/failure';
import { getLocationBlocks } from '../core/api/layouts';
import { debugLog } from '../core/log';
import { homeSessionOf } from './homeSession';
import { layoutsRequest, setLayouts } from './layoutsSlice';

/**
 * Loads the home page's blocks into the slice; gives whether they were stored. A failed load, or
 * an answer that is not a collection of blocks, is only logged: the slice stays waiting, and the
 * home screen offers to try again. An answer that comes after the session has changed (another
 * account or warehouse, a login or log-out) is dropped: its blocks, and its nearest delivery,
 * are another session's.
 */
export const get_layout_blocks = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const asked = homeSessionOf(getState().auth);
  dispatch(layoutsRequest());
  const { data, error } = await getLocationBlocks('index.index');
  if (error) {
    debugLog('home page load failed', describeFailure(error));
    return false;
  }
  if (homeSessionOf(getState().auth) !== asked) return false;
  dispatch(setLayouts({ blocks: data }));
  return true;
};

/** The blocks of any location, as the shop sends them, for the caller to read; nothing is stored. */
export const get_location_blocks = (location = 'index.index', params: Record<string, unknown> = {}) =>
  getLocationBlocks(location, params);
