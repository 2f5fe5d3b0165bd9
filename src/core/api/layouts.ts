import { config } from '../config';
import { aCollection } from './checks';
import { send } from './request';

const blocksPath = (location: string) =>
  `/sra_bm_layouts/${config.layoutId}/sra_bm_locations/${encodeURIComponent(location)}/sra_bm_blocks`;

/** The layout blocks of a location: an object keyed by block id, or a list. */
export const getLocationBlocks = (location = 'index.index', params: Record<string, unknown> = {}) =>
  send({ method: 'get', path: blocksPath(location), params }, aCollection);

/** The blocks that the category listing shows beside its goods. */
export const getCategoryDynamicBlocks = (params: Record<string, unknown> = {}) =>
  send({ method: 'get', path: `/sra_bm_layouts/${config.layoutId}/sra_bm_locations/categories.view/sra_bm_dynamic_blocks`, params }, aCollection);
