import { useMemo } from 'react';
import { getPromotion, getPromotions } from '../../core/api/promotions';
import type { NumText } from '../../core/loose';
import { useScreenData } from '../../shell/screenData/useScreenData';
import { promotionIdOf, readPromotionContent } from './promotionContent';
import type { PromotionContent, PromotionRecord } from './promotionTypes';

export type PromotionPage =
  | { status: 'loading' }
  | { status: 'failed'; shown: PromotionRecord; retry: () => void }
  | { status: 'ready'; content: PromotionContent };

/** What the screen asks for: all promotions (null) or one of them. */
type Asked = { id: NumText | null };

const request = ({ id }: Asked) => (id === null ? getPromotions() : getPromotion(id));

/**
 * Loads what the promotions screen shows: all promotions, or the one its parameters name. A
 * screen reused with another `promotion_id` loads again, and an answer for an id that is no
 * longer asked for is dropped, however late it comes. A failed load may be tried again.
 */
export function usePromotionContent(params: PromotionRecord): PromotionPage {
  const promotionId = promotionIdOf(params);
  // The text "7" and the number 7 are different ids, and so are their keys.
  const asked = useMemo<Asked>(() => ({ id: promotionId }), [promotionId]);
  const page = useScreenData('promotion read', asked, request);

  return useMemo((): PromotionPage => {
    if (page.status === 'loading') return { status: 'loading' };
    if (page.status === 'failed') return { status: 'failed', shown: params, retry: page.retry };
    return { status: 'ready', content: readPromotionContent(page.data, params, promotionId) };
  }, [page, params, promotionId]);
}
