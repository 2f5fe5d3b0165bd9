import { theme } from '../../core/theme';

/** From this window width on, the app lays itself out as a desk page rather than a phone screen. */
export const WIDE_FROM = 900;
/** The widest the content column grows; beyond it the column stands centred in the window. */
export const COLUMN_MAX = 1280;
/** The narrowest a product card may be drawn in a wide grid (its side margins not counted). */
export const CARD_MIN = 220;
/** Each card's margins on both sides together. */
export const CARD_MARGINS = 16;
/** A phone's grids and product blocks hold two cards a row. */
export const PHONE_COLUMNS = 2;

export type WideLayout = {
  wide: boolean;
  /** The width of the content column: the window's on a phone, at most `COLUMN_MAX` when wide. */
  contentWidth: number;
};

const widthOf = (windowWidth: number) => (Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0);

/** Whether a window is wide, and how wide its content column is. */
export function wideLayout(windowWidth: number): WideLayout {
  const width = widthOf(windowWidth);
  const wide = width >= WIDE_FROM;
  return { wide, contentWidth: wide ? Math.min(width, COLUMN_MAX) : width };
}

/**
 * How many product cards stand in a row of a grid or a product block: two on a phone; when wide,
 * as many as the column holds at `CARD_MIN` each (so every card is 220–280 px).
 */
export function gridColumns(windowWidth: number): number {
  const { wide, contentWidth } = wideLayout(windowWidth);
  if (!wide) return PHONE_COLUMNS;
  const usable = contentWidth - 2 * theme.paddingHorizontal;
  return Math.max(PHONE_COLUMNS, Math.floor(usable / (CARD_MIN + CARD_MARGINS)));
}
