/** The two-column lists of the promotions screen draw this many elements at once… */
export const FIRST_DRAWN = 10;
/** …and at most this many more at a time as they scroll. */
export const DRAWN_PER_BATCH = 30;
export const COLUMNS = 2;

/** The window of a two-column list in its own terms: it counts rows, not elements. */
export const twoColumnWindow = {
  numColumns: COLUMNS,
  initialNumToRender: FIRST_DRAWN / COLUMNS,
  maxToRenderPerBatch: DRAWN_PER_BATCH / COLUMNS,
} as const;
