import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NumText } from '../../core/loose';
import { promotionIdOf, readPromotionContent } from './promotionContent';
import { promotion, promotions_all } from './promotionOperations';
import type { PromotionContent, PromotionRecord } from './promotionTypes';

export type PromotionPage =
  | { status: 'loading' }
  | { status: 'failed'; shown: PromotionRecord; retry: () => void }
  | { status: 'ready'; content: PromotionContent };

/** The shop's answer and the promotion it was asked for; undefined answer: the request failed. */
type Answered = { id: NumText | null; attempt: number; answer: unknown };

const request = (id: NumText | null) => (id === null ? promotions_all() : promotion(id));

/**
 * Loads what the promotions screen shows: all promotions, or the one its parameters name. A
 * screen reused with another `promotion_id` loads again, and an answer for an id that is no
 * longer asked for is dropped, however late it comes. A failed load may be tried again.
 */
export function usePromotionContent(params: PromotionRecord): PromotionPage {
  const promotionId = promotionIdOf(params);
  const [answered, setAnswered] = useState<Answered | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void request(promotionId).then((answer) => {
      if (current) setAnswered({ id: promotionId, attempt, answer });
    });
    return () => {
      current = false;
    };
  }, [promotionId, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return useMemo((): PromotionPage => {
    if (answered === null || !Object.is(answered.id, promotionId) || answered.attempt !== attempt) return { status: 'loading' };
    if (answered.answer === undefined) return { status: 'failed', shown: params, retry };
    return { status: 'ready', content: readPromotionContent(answered.answer, params, promotionId) };
  }, [answered, params, promotionId, attempt, retry]);
}
