import { anyAnswer } from './checks';
import { send } from './request';

/** Posts an order review. */
export const postDiscussion = (review: Record<string, unknown>) => send({ method: 'post', path: '/sra_discussion/', body: review }, anyAnswer);
