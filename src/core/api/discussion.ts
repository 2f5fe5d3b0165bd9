import type { NumText } from '../loose';
import { anyAnswer } from './checks';
import { send } from './request';

/** A review of an order, posted to the order's discussion. */
export type ReviewPost = {
  object_id: NumText;
  object_type: 'O';
  rating_value: number;
  message: string;
  name: string;
};

/** Posts an order review; any successful answer means it was stored. */
export const postDiscussion = (review: ReviewPost) => send({ method: 'post', path: '/sra_discussion/', body: review }, anyAnswer);
