import { anyAnswer } from './checks';
import { send } from './request';

/** One page of the order history. */
export const getOrders = (page: number) => send({ method: 'get', path: '/sra_orders?page=' + page }, anyAnswer);

export const getOrder = (orderId: string | number) =>
  send({ method: 'get', path: '/sra_orders/' + encodeURIComponent(String(orderId)) }, anyAnswer);

/** Places an order built by the checkout. */
export const postOrder = (order: Record<string, unknown>) => send({ method: 'post', path: '/sra_orders/', body: order }, anyAnswer);
