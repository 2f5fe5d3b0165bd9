/** The promotions, for the screens that open them or name their bonuses. */
export type { PromotionRecord } from './promotionTypes';
