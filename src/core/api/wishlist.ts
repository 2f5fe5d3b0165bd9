import { aRecord, anyAnswer } from './checks';
import { WISHLIST_PATH as WISHLIST } from './paths';
import { pathSegment, send } from './request';


export const getWishList = () => send({ method: 'get', path: WISHLIST }, aRecord);

/** A refusal (a product already listed) comes back as a failure of kind "refused". */
export const postWishList = (body: unknown) => send({ method: 'post', path: WISHLIST, body }, anyAnswer);

export const deleteWishListEntry = (cartId: string) =>
  send({ method: 'delete', path: WISHLIST + pathSegment(cartId) + '/' }, anyAnswer);
