import { theme } from '../../core/theme';

/** The usable width of a screen: the window less the side padding on both sides. */
export function contentWidth(windowWidth: number): number {
  return windowWidth - 2 * theme.paddingHorizontal;
}

/** The page a horizontal offset shows: the nearest page start, held within the pages there are. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
