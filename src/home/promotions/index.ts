/** The promotions, for the screens that open them or name their bonuses. */
export { promotion, promotions_all } from './promotionOperations';
export type { PromotionRecord } from './promotionTypes';
