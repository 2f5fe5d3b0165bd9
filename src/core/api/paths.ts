import { config } from '../config';
import { pathSegment } from './pathSegment';

/** The addresses of the shop's resources that more than one piece of the app frames. */

export const CART_PATH = '/sra_cart_content/';
export const WISHLIST_PATH = '/sra_wish_list/';
export const AUTH_TOKENS_PATH = '/auth_tokens';

export const blocksPath = (location: string) =>
  `/sra_bm_layouts/${config.layoutId}/sra_bm_locations/${pathSegment(location)}/sra_bm_blocks`;

/** The home page's blocks. */
export const HOME_LOCATION = 'index.index';
