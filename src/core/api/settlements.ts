import { isRecord } from '../loose';
import { send, type Check } from './request';
import { isWebAddress } from '../webAddress';

/** A settlement: the payment page of an order and the address it sends the customer to once paid. */
export type Settlement = {
  payment_url: string;
  query_parameters: Record<string, unknown>;
  return_url?: string;
};

export type SettlementAnswer = { data: Settlement };

/** An absolute http or https address with a host: the only kind of payment page the web view opens. */

/** A settlement answer whose payment page can be opened; any other answer is a failed settlement. */
export const aSettlement: Check<SettlementAnswer> = (body) => {
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  if (data === null || !isWebAddress(data.payment_url)) return undefined;
  const settlement: Settlement = {
    payment_url: data.payment_url,
    query_parameters: isRecord(data.query_parameters) ? data.query_parameters : {},
  };
  if (typeof data.return_url === 'string') settlement.return_url = data.return_url;
  return { data: settlement };
};

/** Asks for the payment page of an order. */
export const postSettlement = (order_id: unknown, replay: unknown) =>
  send({ method: 'post', path: '/sra_settlements', body: { order_id, replay } }, aSettlement);
