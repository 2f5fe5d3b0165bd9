import { Platform } from 'react-native';

/** The goods of one page of a listing. */
export const PAGE_CARDS = 50;

/**
 * How the listing's grid draws its cards. In the browser a page of cards is drawn in one go when it
 * arrives, instead of a first batch and the rest in idle-time batches that come seconds later on a
 * slow device. Phones keep the list's own batching, which spares their first frames.
 */
export function listingBatching(): { firstCards?: number; cardsPerBatch?: number; batchingPeriod?: number } {
  return Platform.OS === 'web' ? { firstCards: PAGE_CARDS, cardsPerBatch: PAGE_CARDS, batchingPeriod: 0 } : {};
}
