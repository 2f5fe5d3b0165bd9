/** How long each banner stays before the carousel turns to the next. */
export const CAROUSEL_INTERVAL_MS = 5000;
