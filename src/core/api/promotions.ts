import type { NumText } from '../loose';
import { aCollection, aRecord } from './checks';
import { pathSegment, send } from './request';

/** All running promotions with the goods that take part in them. */
export const getPromotions = () => send({ method: 'get', path: '/sra_promotions/' }, aCollection);

/** One promotion, with all running promotions and its own goods; the id is escaped into the path. */
export const getPromotion = (promotionId: NumText) =>
  send({ method: 'get', path: '/sra_promotions/' + pathSegment(promotionId) }, aRecord);
