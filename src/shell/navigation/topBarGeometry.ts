/**
 * The phone top bar's rows have fixed heights, so that where the page below it starts is known
 * before the bar is drawn (the web page's first-screen picture is placed by it).
 */
export const TOP_BAR_GEOMETRY = {
  /** Above the bar, below the safe area. */
  marginTop: 6,
  /** The logo's row (the logo is square). */
  accountRow: 40,
  /** The delivery day's row: its text or the points' icon, whichever is taller. */
  deliveryRow: 20,
  /** The search field's row. */
  searchRow: 36,
  /** Below each of the first two rows. */
  rowGap: 6,
  paddingBottom: 6,
} as const;

/** Where the screen's content starts below the top bar, without the order-day strip (which only some customers see). */
export const TOP_BAR_HEIGHT =
  TOP_BAR_GEOMETRY.marginTop +
  TOP_BAR_GEOMETRY.accountRow +
  TOP_BAR_GEOMETRY.rowGap +
  TOP_BAR_GEOMETRY.deliveryRow +
  TOP_BAR_GEOMETRY.rowGap +
  TOP_BAR_GEOMETRY.searchRow +
  TOP_BAR_GEOMETRY.paddingBottom;
