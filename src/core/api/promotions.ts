import { aCollection, aRecord } from './checks';
import { send } from './request';

export const getPromotions = () => send({ method: 'get', path: '/sra_promotions/' }, aCollection);

export const getPromotion = (promotionId: string) =>
  send({ method: 'get', path: '/sra_promotions/' + encodeURIComponent(promotionId) }, aRecord);
