import { aRecord, anyAnswer } from './checks';
import { CART_PATH as CART } from './paths';
import { type Framing, pathSegment, send } from './request';

const line = (cid: string) => CART + pathSegment(cid) + '/';

/** The cart record, with shipping calculated and the points to write off. */
export const getCartContent = (points_to_use: unknown, framing?: Framing) =>
  send({ method: 'get', path: CART, params: { calculate_shipping: 'A', points_to_use }, framing }, aRecord);

/** The cart record as it stands, without shipping. */
export const getPlainCartContent = (framing?: Framing) => send({ method: 'get', path: CART, framing }, aRecord);

/** Adds goods; the answer tells how many were added. */
export const postCartContent = (body: unknown, framing?: Framing) => send({ method: 'post', path: CART, body, framing }, aRecord);

export const putCartLine = (cid: string, entry: unknown, framing?: Framing) =>
  send({ method: 'put', path: line(cid), body: entry, framing }, anyAnswer);

export const deleteCartLine = (cid: string, framing?: Framing) => send({ method: 'delete', path: line(cid), framing }, anyAnswer);

export const deleteCartContent = () => send({ method: 'delete', path: CART }, anyAnswer);

/** Changes the cart's user data (address, comment …). */
export const putCartContent = (body: unknown) => send({ method: 'put', path: CART, body }, anyAnswer);
