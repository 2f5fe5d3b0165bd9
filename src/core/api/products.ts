import { aRecord } from './checks';
import { send } from './request';

type Query = Record<string, unknown>;

/** A category's goods; a guest's listing goes to the general listing without a session. */
export const getCategoryProducts = (categoryId: string, params: Query = {}) =>
  send({ method: 'get', path: '/categories/' + encodeURIComponent(categoryId) + '/sra_products', params }, aRecord);

/** The general listing and the search; `guest` sends it without a session. */
export const getProducts = (params: Query = {}, guest = false) =>
  send({ method: 'get', path: '/sra_products', params, withoutAuthorization: guest }, aRecord);

export const getProduct = (productId: string, params: Query = {}, guest = false) =>
  send({ method: 'get', path: '/sra_products/' + encodeURIComponent(productId), params, withoutAuthorization: guest }, aRecord);
