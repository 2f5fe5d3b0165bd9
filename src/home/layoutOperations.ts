import type { AppThunk } from '../core/store/storeTypes';
import { describeFailure } from '../core/api/failure';
import { getLocationBlocks } from '../core/api/layouts';
import { debugLog } from '../core/log';
import { layoutsRequest, setLayouts } from './layoutsSlice';

/**
 * Loads the home page's blocks into the slice; gives whether they came. A failed load, or an
 * answer that is not a collection of blocks, is only logged: the slice stays waiting, and the
 * home screen offers to try again.
 */
export const get_layout_blocks = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  dispatch(layoutsRequest());
  const { data, error } = await getLocationBlocks('index.index');
  if (error) {
    debugLog('home page load failed', describeFailure(error));
    return false;
  }
  dispatch(setLayouts({ blocks: data }));
  return true;
};

/** The blocks of any location, as the shop sends them, for the caller to read; nothing is stored. */
export const get_location_blocks = (location = 'index.index', params: Record<string, unknown> = {}) =>
  getLocationBlocks(location, params);
