import { anyAnswer } from './checks';
import { send } from './request';

/** Asks for the payment page of an order. */
export const postSettlement = (order_id: unknown, replay: unknown) =>
  send({ method: 'post', path: '/sra_settlements', body: { order_id, replay } }, anyAnswer);
