import type { NumText } from '../loose';
import { aCollection } from './checks';
import { blocksPath, HOME_LOCATION } from './paths';
import { send } from './request';

/** The layout blocks of a location: an object keyed by block id, or a list. */
export const getLocationBlocks = (location = HOME_LOCATION, params: Record<string, unknown> = {}) =>
  send({ method: 'get', path: blocksPath(location), params }, aCollection);

/**
 * The blocks that the category listing shows beside a category's goods (the containers summary).
 * They live in layout 10 whatever layout the app is set to.
 */
export const getCategoryDynamicBlocks = (objectId: NumText) =>
  send(
    {
      method: 'get',
      path: `/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks?object_id=${encodeURIComponent(String(objectId))}&object_type=categories`,
    },
    aCollection,
  );
