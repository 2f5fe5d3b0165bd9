import type { NumText } from '../loose';
import { anyAnswer, aRecord } from './checks';
import { send } from './request';

/** A review of an order, posted to the order's discussion. */
export type ReviewPost = {
  object_id: NumText;
  object_type: 'O';
  rating_value: number;
  message: string;
  name: string;
};

/** A message on an order (a claim about its delivery): a post without a rating, which the shop keeps apart from reviews. */
export type OrderMessagePost = {
  object_id: NumText;
  object_type: 'O';
  message: string;
  name: string;
};

/** Posts an order review; any successful answer means it was stored. */
export const postDiscussion = (review: ReviewPost) => send({ method: 'post', path: '/sra_discussion/', body: review }, anyAnswer);

/**
 * Posts a message on an order. Only an answer that is a record (the shop names the new post in it)
 * counts as taken: a claim the shop may not have kept must not be shown as sent.
 */
export const postOrderMessage = (message: OrderMessagePost) =>
  send({ method: 'post', path: '/sra_discussion/', body: message }, aRecord);
