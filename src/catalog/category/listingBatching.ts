import { Platform } from 'react-native';

/** The goods of one page of a listing. */
export const PAGE_CARDS = 50;

/** The rows of a listing's first frame in the browser: a tall phone's screen of cards. */
export const FIRST_FRAME_ROWS = 3;

/**
 * How the listing's grid draws its cards. In the browser the first rows of the first page are drawn
 * in the frame its answer comes in and the rest of the page once that frame is painted, a page added
 * later all at once (instead of idle-time batches that come seconds later on a slow device). Phones
 * keep the list's own batching, which spares their first frames.
 */
export function listingBatching(): { firstCards?: number; cardsPerBatch?: number; batchingPeriod?: number; firstRows?: number } {
  return Platform.OS === 'web' ? { firstCards: PAGE_CARDS, cardsPerBatch: PAGE_CARDS, batchingPeriod: 0, firstRows: FIRST_FRAME_ROWS } : {};
}
